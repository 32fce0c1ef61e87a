import { createSampleServer } from './app'
import { settings } from './settings'

if (!settings.apiUser || !settings.apiPassword) {
  console.warn('sample server: VITE_API_USER / VITE_API_PASSWORD are not set; every operation will be refused.')
}

const server = createSampleServer()
server.listen(settings.port, settings.host, () => {
  console.log(`Vurem sample server: http://${settings.host === '0.0.0.0' ? 'localhost' : settings.host}:${settings.port}/`)
  if (settings.testMode) console.log('test mode: scenario switches are on; every SMS and e-mail code is 123456')
  else if (settings.demoMode) console.log('demo mode: SMS and e-mail codes are written here')
})

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close()
    process.exit(0)
  })
}
