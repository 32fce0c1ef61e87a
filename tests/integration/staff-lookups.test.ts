// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startSampleServer, useServer, teardownKit, type Running } from '../kits/sample-server'
import { baseOutcome, baseRequest } from '@/public/request'
import { docPaths } from '@/public/api'
import { openPath } from '../kits/request-kit'
import { comenter, locselectChange, type LookupHost } from '@/public/doc-lookup'
import type { DocHeader } from '@/public/types'
import { setAppState } from '../kits/app-state'

let server: Running
// One server serves all the tests here, so records changed by one test would be seen by the next.
beforeAll(async () => (server = await startSampleServer()))
afterAll(() => server.close())
// The server is selected again before each test because the teardown after each one resets the
// kit.
beforeEach(() => {
  useServer(server)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  teardownKit()
  vi.restoreAllMocks()
})

/**
 * The header is passed by reference, so a look-up writes straight into the object the test holds.
 * The popup pushes its messages into the same array that is returned as shown.
 */
function host(earydata: DocHeader): LookupHost & { shown: string[] } {
  const shown: string[] = []
  return { earydata, zskipapp: 'SO', doc2type: 'doc2', i18n: { notexist: 'This code does not exist' }, popup: { showToast: (t) => void shown.push(t) }, shown }
}

describe('header look-ups on the sample server', () => {
  it('finds a typed client code in any case and fills both names', async () => {
    // Only the code is given, in lower case; the look-up has to replace it with the stored C0001
    // and fill the currency along with the names.
    const header: DocHeader = { client: 'c0001', clientname1: '', clientname2: '', curr: '' }
    await comenter({ grc_field: 'client' }, host(header))
    expect(header).toEqual({ client: 'C0001', clientname1: 'Lumen Trading Ltd', clientname2: '明光貿易有限公司', curr: 'HKD' })
  })

  it('clears an unknown vender and its names', async () => {
    // The names start filled so that the test can tell clearing them from leaving them alone.
    const header: DocHeader = { vender: 'v9', vendername1: 'Old', vendername2: '舊' }
    const h = host(header)
    await comenter({ grc_field: 'vender' }, h)
    expect(h.shown).toEqual(['This code does not exist'])
    expect(header).toEqual({ vender: '', vendername1: '', vendername2: '' })
  })

  // Each case departs in one way from the accepted form, a single = condition on the looked-up
  // field itself. In the last one the form is right but pwd is not a field that can be looked up.
  it.each([
    ['another field', { zfldname: 'client', where_data: [{ field: 'vender', fm_value: 'V0001', operator: '=' }] }],
    ['another operator', { zfldname: 'client', where_data: [{ field: 'client', fm_value: 'C%', operator: 'like' }] }],
    ['a second condition', { zfldname: 'client', where_data: [{ field: 'client', fm_value: 'C0001', operator: '=' }, { field: 'client', fm_value: 'C0002', operator: '=' }] }],
    ['a field without a look-up', { zfldname: 'pwd', where_data: [{ field: 'pwd', fm_value: 'x', operator: '=' }] }],
  ])('refuses a filter with %s', async (_n, data) => {
    const outcome = await baseOutcome(openPath(docPaths.fieldLookup), data, true)
    expect(outcome.ok).toBe(false)
    expect(outcome.refusal?.msg).not.toBe('')
  })

  it('matches a code as data, not as a pattern', async () => {
    // Read as a regular expression, C.* would match C0001. The filter is well formed, so the
    // answer is an empty list and not a refusal.
    const answer = await baseRequest(openPath(docPaths.fieldLookup), { zfldname: 'client', where_data: [{ field: 'client', fm_value: 'C.*', operator: '=' }] })
    expect(answer.data).toEqual([])
  })

  it('keeps shop and location in step, the first of two same-named locations winning', async () => {
    setAppState({ lang: 1 })
    // Only the location name is set, so the location code, shop and shop name must all come from
    // the matched location; of the two called Back Store, HK01-02 is expected.
    const header: DocHeader = { locname: 'Back Store', location: '', shopid: '', shopname: '' }
    await locselectChange(header, 'locname', 'po')
    expect(header).toEqual({ locname: 'Back Store', location: 'HK01-02', shopid: 'HK01', shopname: 'Central' })
  })
})
