// A stand-in for the request layer in unit tests: the test scripts what the server
// answers through one mock (`server`), and the two calls settle it the way the layer
// does: `baseRequest` resolves only with a success and rejects with every refusal;
// `baseOutcome` hands a refusal to the caller, rejecting only one with a message when
// the caller does not handle refusals. A scripted rejection is a failed transfer.

import type { Mock } from 'vitest'

type Answer = Record<string, unknown>

const succeeded = (a: unknown): boolean => {
  const code = (a as Answer | null | undefined)?.code
  return code === 1 || code === '1'
}
const hasMessage = (a: unknown): boolean => typeof (a as Answer | null)?.msg === 'string' && (a as Answer).msg !== ''

/** The layer's two calls over a scripted server: `server(path, data)` answers each call. */
export function layerOver(server: Mock) {
  async function baseRequest(path: string, data?: unknown): Promise<unknown> {
    const answer: unknown = await server(path, data)
    if (succeeded(answer)) return answer
    throw answer
  }
  async function baseOutcome(path: string, data?: unknown, handleFailure = false, onFailure?: (a: unknown) => void): Promise<unknown> {
    const answer: unknown = await server(path, data, handleFailure)
    if (succeeded(answer)) return { ok: true, answer }
    if (!handleFailure && hasMessage(answer)) throw answer
    if (handleFailure) onFailure?.(answer)
    return { ok: false, refusal: answer }
  }
  return { baseRequest, baseOutcome }
}
