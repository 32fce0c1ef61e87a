// Starts the sample server on a free port for tests and points the app's request
// layer at it, over the real HTTP transport.

import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { createSampleServer } from '../../server/app'
import { config, apiSettings } from '@/public/config/config'
import { setupKit, teardownKit } from './request-kit'
import { setTransport } from '@/platform/http'

export interface Running {
  base: string
  auth: string
  close(): Promise<void>
}

export async function startSampleServer(): Promise<Running> {
  const server: Server = createSampleServer({ apiUser: apiSettings.apiuser, apiPassword: apiSettings.apipassword, distDir: '/nonexistent' })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  return {
    base,
    auth: 'Basic ' + Buffer.from(`${apiSettings.apiuser}:${apiSettings.apipassword}`).toString('base64'),
    close: () => new Promise<void>((r) => server.close(() => r())),
  }
}

/** A fresh app state whose calls go to the running server. */
export function useServer(running: Running): void {
  setupKit()
  setTransport(null)
  config.url = running.base
}

export { teardownKit }
