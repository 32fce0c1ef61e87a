/*
 * Runs the sample server as a process: outside test mode it sets up the data file first, then
 * listens, so the records are in place before a request arrives. Missing credentials bring a
 * warning, not a stop.
 */
import { createSampleServer } from './app'
import { settings } from './settings'
import { saveNow, useDataFile } from './persist'

if (!settings.apiUser || !settings.apiPassword) {
  console.warn('sample server: VITE_API_USER / VITE_API_PASSWORD are not set; every operation will be refused.')
}

const server = createSampleServer()
// tests start from the sample records every time and keep nothing
const kept = settings.testMode ? null : useDataFile({ path: settings.dataFile, fresh: settings.fresh })
server.listen(settings.port, settings.host, () => {
  console.log(`Vurem sample server: http://${settings.host === '0.0.0.0' ? 'localhost' : settings.host}:${settings.port}/`)
  if (settings.testMode) console.log('test mode: scenario switches are on; every SMS and e-mail code is 123456; the records start fresh and are not kept')
  else if (settings.demoMode) console.log('demo mode: SMS and e-mail codes are written here')
  if (kept === 'read') console.log(`records: read from ${settings.dataFile} (SAMPLE_FRESH=1 starts from the sample records)`)
  else if (kept) console.log(`records: the sample records, kept in ${settings.dataFile}`)
})

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Saving comes before the exit, because process.exit ends the process at once, without waiting
    // for timers or for open connections to close.
    saveNow()
    server.close()
    process.exit(0)
  })
}
