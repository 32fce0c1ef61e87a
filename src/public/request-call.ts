// What goes on the wire for a call whose envelope is complete: its address, headers
// and body. The request layer and the start's own calls (sent from the page before the
// app's code has come, and taken over by the layer when it asks the same) build them here.

import { config } from './config/config'
import { basicAuth, given } from './request-fields'
import { formBody, jsonBody } from './request-envelope'
import type { DataRecord } from '@/public/types'

/** Every call waits this long for its answer. */
export const REQUEST_TIMEOUT_MS = 15000

export function operationUrl(path: string): string {
  return `${config.url}/qzrapi/${path}`
}

/** The headers of a JSON call; `verno` is the cached answer's version ("" for none). */
export function callHeaders(verno: string): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json;charset=utf-8',
    Authorization: basicAuth(),
  }
  if (verno !== '') headers['If-None-Match'] = verno
  return headers
}

/**
 * The body of a call: the envelope as a JSON string of its JSON text, or, when the
 * caller asked for form fields (`isformdata`), as URL-encoded fields, the headers then
 * changed to the form's and `isformdata` taken out of the envelope.
 */
export function callBody(env: DataRecord, headers: Record<string, string>, verno: string): string {
  if (!given(env.isformdata)) return jsonBody(env)
  delete headers.Accept
  headers['Content-Type'] = 'application/x-www-form-urlencoded'
  headers['If-None-Match'] = verno
  delete env.isformdata
  return formBody(env)
}
