// A port for a bench's own server or browser, so that benches run beside anything else.

import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'

/** A port free at the moment: the one a server on port 0 was given. */
export async function freePort(): Promise<number> {
  const probe = createServer()
  await new Promise<void>((r) => probe.listen(0, '127.0.0.1', () => r()))
  const { port } = probe.address() as AddressInfo
  await new Promise((r) => probe.close(r))
  return port
}
