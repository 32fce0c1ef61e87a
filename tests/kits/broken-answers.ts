// What a hostile server or a careless network sends in place of a screen's answer:
// each case a name and the reply the request kit gives the screen's call.

import { okAnswer, reply, type Reply } from './request-kit'

export type BrokenCase = [name: string, answer: Reply]

/** Broken answers of any call: nothing in them can be drawn. */
export const BROKEN_ANSWERS: BrokenCase[] = [
  ['HTTP 500', reply(500, { code: 0 })],
  ['an empty body', reply(200, undefined, '')],
  ['an HTML page', reply(200, undefined, '<html><body>Bad gateway</body></html>')],
  ['cut-off JSON', reply(200, undefined, '{"code":1,"data":[{"id":')],
  ['null', reply(200, undefined, 'null')],
  ['a list', reply(200, undefined, '[]')],
  ['code 0 without a message', reply(200, { code: 0 })],
  ['a reset connection', new Error('socket hang up')],
]

/**
 * The broken answers of a call whose content is the list `field`: those of any call,
 * the answer without the list, the list as a text and a record, and a list of junk
 * entries only. `extra` fields go into each code-1 answer (the other parts a screen needs).
 */
export function brokenListAnswers(field: string, extra: Record<string, unknown> = {}): BrokenCase[] {
  return [
    ...BROKEN_ANSWERS,
    [`code 1 without ${field}`, okAnswer({ ...extra })],
    [`${field} as a text`, okAnswer({ ...extra, [field]: 'none' })],
    [`${field} as a record`, okAnswer({ ...extra, [field]: { id: 1 } })],
    [`${field} of junk entries`, okAnswer({ ...extra, [field]: [null, 'x', 7, [1]] })],
  ]
}
