/*
 * Runs baseRequest and baseOutcome against a kit that stands in for the server. A case sets app
 * state, storage or config, queues answers with kit.answer, makes its call, and then reads what
 * was sent (kit.sent, kit.envelope()) and what the user was shown (kit.toasts). Queued answers are
 * used in order, one per call, and a call with none queued succeeds, so cases about the request
 * alone queue nothing. Because fillEnvelope writes into the record it is given, cases pass a new
 * record to each call unless that change is the point.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { baseOutcome, baseRequest, failureShown, isRefusal, ResponseError, REQUEST_TIMEOUT_MS, tellFailure } from './request'
import { setupKit, teardownKit, reply, okAnswer, openPath, type Kit } from '../../tests/kits/request-kit'
import { config, apiSettings } from './config/config'
import { getStorageSync, getStorageKeys, setStorageSync } from '@/platform/storage'
import { setTransport, HttpError } from '@/platform/http'
import { setClientIdSource } from '@/platform/push'
import { setApiTracer, type ApiTracer } from './request-trace'
import { setAppState } from '../../tests/kits/app-state'

let kit: Kit

beforeEach(() => {
  kit = setupKit()
})

afterEach(() => {
  teardownKit()
  // The time-out case turns fake timers on; undoing it here also covers a run where that case
  // fails midway.
  vi.useRealTimers()
})

/**
 * The user agent decides the platform that the system information reports. fillEnvelope turns
 * "ios" into sysname "IOS" and systype 1, and any other platform into "Android" and 0.
 */
function asIos() {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) Mobile')
}

function asAndroid() {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile')
}

function logIn(client = 'M001', clientname = 'Chan Tai Man') {
  setAppState({ hasLogin: true, userInfo: { client, clientname } })
}

describe('the envelope', () => {
  it('appends the members the caller lacks, in order, after its own', async () => {
    asAndroid()
    await baseRequest(openPath('TarnShop/IGetProductDetails'), { zstock: 'A1', pageid: '' })
    // Object.keys follows insertion order, so this list pins the order of the assignments in
    // fillEnvelope: the caller's two fields first, then each member as it is added. Moving an
    // assignment there changes the text that is sent. The members that depend on a condition
    // (dndate, code, vertype, where_base) are absent because none of their conditions holds here.
    expect(Object.keys(kit.envelope())).toEqual([
      'zstock', 'pageid', 'lastucdate', 'appid', 'zstatus', 'zschema', 'zlangtag', 'zclienttag', 'shopid', 'shopname',
      'zloginuser', 'coproid', 'coprodept', 'cid', 'uuid', 'sysname', 'systype',
    ])
    expect(kit.sent[0]!.url).toBe('http://api.test/qzrapi/TarnShop/IGetProductDetails')
  })

  it('fills the members from the app state and storage', async () => {
    asAndroid()
    logIn()
    setAppState({ lang: 1, shopid: 'HK01', shopname: 'Central', coproid: 'C1', coprodept: 'D1' })
    setStorageSync('uuid', 'dev-42')
    setStorageSync('push_cid', 'cid-7')
    await baseRequest('TarnShop/IQueryShopCart', {})
    expect(kit.envelope()).toMatchObject({
      lastucdate: '1901-01-01', appid: 'A23300042', zstatus: '', zschema: '', zlangtag: 1, shopid: 'HK01', shopname: 'Central',
      zloginuser: 'M001', coproid: 'C1', coprodept: 'D1', cid: 'cid-7', uuid: 'dev-42', sysname: 'Android', systype: 0,
    })
  })

  // Each row is a member, the caller's value and the value sent. fillEnvelope assigns these
  // without asking whether the caller gave one. zloginuser comes out empty because nobody is
  // logged in, and uuid because storage holds none.
  it.each([
    ['zloginuser', 'someone', ''],
    ['appid', 'OTHER', 'A23300042'],
    ['zschema', 'x', ''],
    ['uuid', 'caller-uuid', ''],
    ['sysname', 'APP-ESHOP', 'Android'],
  ])('always replaces the caller\'s %s', async (member, value, sent) => {
    asAndroid()
    await baseRequest('TarnShop/IGetNewest', { [member]: value })
    expect(kit.envelope()[member]).toBe(sent)
  })

  // The first seven rows hold values that count as given and go out unchanged. In the last four,
  // "", 0 and false count as not given, so the shop falls back to the state's HK01, zstatus to ""
  // and lastucdate to 1901-01-01. A caller therefore cannot send a shopid of 0 as its own.
  it.each([
    ['shopid', 'KLN2', 'KLN2'],
    ['shopname', 'Mong Kok', 'Mong Kok'],
    ['coproid', 'C9', 'C9'],
    ['coprodept', 'D9', 'D9'],
    ['zstatus', 'A', 'A'],
    ['cid', 'mine', 'mine'],
    ['lastucdate', '2024-01-02', '2024-01-02'],
    ['shopid', '', 'HK01'],
    ['shopid', 0, 'HK01'],
    ['zstatus', false, ''],
    ['lastucdate', '', '1901-01-01'],
  ])('keeps a given %s (%j gives %j)', async (member, value, sent) => {
    setAppState({ shopid: 'HK01' })
    await baseRequest('TarnShop/IGetNewest', { [member]: value })
    expect(kit.envelope()[member]).toBe(sent)
  })

  // After the first call the record holds HK01 and cid-1 as if the caller had given them, so the
  // second call ignores the new state's KLN2 and the stored cid-2. A caller that reuses a record
  // and wants current values has to clear those members first. lastucdate goes out changed only
  // because the case sets it again between the calls.
  it('changes the caller\'s record in place, so a second call sends the first call\'s members as its own', async () => {
    setAppState({ shopid: 'HK01' })
    setStorageSync('push_cid', 'cid-1')
    const data: Record<string, unknown> = { zstock: 'A1' }
    await baseRequest('TarnShop/IGetNewest', data)
    expect(data).toMatchObject({ shopid: 'HK01', cid: 'cid-1', lastucdate: '1901-01-01', appid: 'A23300042' })
    setAppState({ shopid: 'KLN2' })
    setStorageSync('push_cid', 'cid-2')
    data.lastucdate = '2024-05-06'
    await baseRequest('TarnShop/IGetNewest', data)
    expect(kit.envelope()).toMatchObject({ shopid: 'HK01', cid: 'cid-1', lastucdate: '2024-05-06' })
  })

  // With no site stored, the caller's own date goes through. Once the stored site has custtype
  // "W", the stored date replaces whatever the caller sent.
  it('sends the delivery date only when the site configuration asks for it', async () => {
    setStorageSync('dndate', '2024-06-01')
    await baseRequest('TarnShop/IGetNewest', { dndate: 'mine' })
    expect(kit.envelope().dndate).toBe('mine')
    setStorageSync('viewdata', { custtype: 'W' })
    await baseRequest('TarnShop/IGetNewest', { dndate: 'mine' })
    expect(kit.envelope().dndate).toBe('2024-06-01')
  })

  // On this path a given dndate is exempt from the wholesale replacement, so 2024-06-09 survives
  // in the second row. The third row names no date, the exemption does not apply, and the stored
  // 2024-06-01 is filled in. Storage keeps its date because the envelope only reads it.
  it.each([
    ['a retail site', {}, { dndate: '2024-06-09' }, '2024-06-09'],
    ['a wholesale site', { custtype: 'W' }, { dndate: '2024-06-09' }, '2024-06-09'],
    ['a wholesale site, with no date named', { custtype: 'W' }, {}, '2024-06-01'],
  ])('on %s a change of the delivery date sends the date it names, and leaves the stored one alone', async (_, site, data, sent) => {
    setStorageSync('dndate', '2024-06-01')
    setStorageSync('viewdata', site)
    await baseRequest('TarnShop/ModifyDndate', data)
    expect(kit.envelope().dndate).toBe(sent)
    expect(getStorageSync('dndate')).toBe('2024-06-01')
  })

  it('adds code and vertype to the update check only', async () => {
    await baseRequest(openPath('AppUpdate/CheckVUpdate'), {})
    expect(kit.envelope()).toMatchObject({ code: config.code, vertype: config.vertype })
    // The new record matters: code and vertype are written into the record itself, so reusing the
    // first one would send them again.
    await baseRequest('TarnShop/IGetNewest', {})
    expect(kit.envelope()).not.toHaveProperty('code')
  })

  it('takes an empty record when no data is given', async () => {
    await baseRequest('TarnShop/IGetNewest')
    expect(kit.envelope().appid).toBe('A23300042')
  })
})

describe('the client tag', () => {
  // The last of the 13 expected fields is systype, which has to appear as "0" on Android; a join
  // that treated 0 as missing would leave it blank. The two "" entries around APP-ESHOP differ in
  // kind: the one before it is a fixed blank, the one after it is the unset coproid.
  it.each([
    ['a logged-out shop call on Android', asAndroid, false, ['2', '', 'M', '1.0', 'HK01', 'Vurem', '', 'APP-ESHOP', '', '', '', '', '0']],
    ['a member\'s call on iOS', asIos, true, ['2', 'M001', 'M', '1.0', 'HK01', 'Vurem', '', 'APP-ESHOP', '', '', '', 'Chan Tai Man', '1']],
  ])('lays out %s in 19 fields ending with ";;"', async (_, platform, member, first13) => {
    platform()
    if (member) logIn()
    setAppState({ shopid: 'HK01', shopname: 'Vurem' })
    await baseRequest('TarnShop/IGetNewest', {})
    const tag = String(kit.envelope().zclienttag)
    expect(tag.endsWith(';;')).toBe(true)
    // joinTag writes ";;" after every field, the last included, so splitting 19 fields gives 20
    // pieces. The slice drops the empty one at the end.
    const fields = tag.split(';;').slice(0, -1)
    expect(fields).toHaveLength(19)
    expect(fields.slice(0, 13)).toEqual(first13)
    // Checked only for being filled, because a build setting can replace the default name in this
    // field. Positions 14, 15 and 17 are fixed blanks that keep the later fields in place.
    expect(fields[13]).not.toBe('')
    expect([fields[14], fields[15], fields[17]]).toEqual(['', '', ''])
    expect(fields[16]).toBe('A23300042')
    expect(getStorageSync('zclienttag')).toBe(tag)
  })

  it('reads the app version from storage', async () => {
    setStorageSync('versionapp', '6.2.2')
    await baseRequest('TarnShop/IGetNewest', {})
    expect(String(kit.envelope().zclienttag).split(';;')[3]).toBe('6.2.2')
  })

  it('ends with the twelve-value device string carrying the platform, model, device id, cid and screen', async () => {
    asIos()
    setStorageSync('uuid', 'dev-42')
    await baseRequest('TarnShop/IGetNewest', { cid: 'cid-9' })
    // The device string is the tag's last field, at index 18, and uses "," inside so that it does
    // not clash with ";;". Its index 7 prefers the system's own deviceId and falls back to the
    // stored uuid, which is why dev-42 shows up there. Index 8 is the cid after the envelope has
    // settled it, here the caller's.
    const device = String(kit.envelope().zclienttag).split(';;')[18]!.split(',')
    expect(device).toHaveLength(12)
    expect(device[2]).toBe('ios')
    expect(device[7]).toBe('dev-42')
    expect(device[8]).toBe('cid-9')
    expect(Number(device[10])).toBeGreaterThan(0)
    expect(Number(device[11])).toBeGreaterThan(0)
  })
})

describe('the staff edition\'s base filter', () => {
  beforeEach(() => {
    // fillEnvelope builds where_base only when config.sysname is the retail edition. The login
    // supplies ANN to the usercode, Sales and client_sales rows.
    config.sysname = 'APP-RETAIL'
    logIn('ANN', 'Ann')
    setAppState({ shopid: 'S01', location: 'L01', counter: 'C01' })
  })

  // The expected rows in the order baseFilter returns them. Without a given dndateday the delivery
  // row has no fm_value member at all, rather than an empty one; with 3 it carries fm_value 3.
  const rows = (dndate?: unknown) => [
    { field: 'shopid', fm_value: 'S01', to_value: '', operator: '', datatype: '' },
    { field: 'location', fm_value: 'L01', to_value: '', operator: '', datatype: '' },
    { field: 'counter', fm_value: 'C01', to_value: '', operator: '', datatype: '' },
    { field: 'usercode', fm_value: 'ANN', to_value: '', operator: '', datatype: '' },
    { field: 'Sales', fm_value: 'ANN', to_value: '', operator: '=', datatype: 'C' },
    { field: 'client_sales', fm_value: 'ANN', to_value: '', operator: '=', datatype: 'C' },
    dndate === undefined
      ? { field: 'est_deli_date', to_value: '', operator: '=', datatype: 'C' }
      : { field: 'est_deli_date', fm_value: dndate, to_value: '', operator: '=', datatype: 'C' },
  ]

  it('sends the seven base rows', async () => {
    await baseRequest(openPath('TarnAPP/GetRecord'), {})
    expect(kit.envelope().where_base).toEqual(rows())
  })

  it('puts the caller\'s dndateday into the delivery row', async () => {
    await baseRequest(openPath('TarnAPP/GetRecord'), { dndateday: 3 })
    expect(kit.envelope().where_base).toEqual(rows(3))
  })

  // The list is spread behind the seven base rows, which gives eight. A zbase that is a single
  // record would be added as one row. The member is then deleted from the record, so its rows
  // travel once, inside where_base.
  it('appends the caller\'s zbase rows and drops the member', async () => {
    const extra = { field: 'doctype', fm_value: 'PO', to_value: '', operator: '=', datatype: 'C' }
    await baseRequest(openPath('TarnAPP/GetRecord'), { zbase: [extra] })
    const env = kit.envelope()
    expect(env.where_base).toEqual([...rows(), extra])
    expect(env).not.toHaveProperty('zbase')
  })

  // A given where_base skips the whole block, so zbase is neither merged nor removed. An empty
  // list counts as given too, and would go out as it is.
  it('leaves a caller\'s own where_base and its zbase alone', async () => {
    const own = [{ field: 'x', fm_value: 1, to_value: '', operator: '=', datatype: 'N' }]
    await baseRequest(openPath('TarnAPP/GetRecord'), { where_base: own, zbase: [{ field: 'y' }] })
    expect(kit.envelope()).toMatchObject({ where_base: own, zbase: [{ field: 'y' }] })
  })

  it('is not sent by the shop edition', async () => {
    config.sysname = 'APP-ESHOP'
    await baseRequest('TarnShop/IGetNewest', { zbase: [{ field: 'y' }] })
    expect(kit.envelope()).not.toHaveProperty('where_base')
    expect(kit.envelope().zbase).toEqual([{ field: 'y' }])
  })
})

describe('the body and headers', () => {
  it('sends the envelope\'s JSON text as a JSON string, non-ASCII unescaped', async () => {
    await baseRequest(openPath('TarnShop/IGetNewest'), { keyword: '綠茶 "特級" \\ 100%' })
    const body = String(kit.sent[0]!.body)
    expect(body.startsWith('"') && body.endsWith('"')).toBe(true)
    expect(body).toContain('綠茶')
    // The text is escaped twice. The first JSON.stringify turns a quote inside the keyword into \"
    // and the second turns that into \\\", while a single backslash becomes two and then four. The
    // quotes around the member's name exist only after the first pass, so they carry one
    // backslash.
    expect(body).toContain('\\"keyword\\":\\"綠茶 \\\\\\"特級\\\\\\" \\\\\\\\ 100%\\"')
    expect(kit.envelope().keyword).toBe('綠茶 "特級" \\ 100%')
  })

  it('sends JSON headers with the Basic credential and a 15-second time-out', async () => {
    await baseRequest('TarnShop/IGetNewest', {})
    const req = kit.sent[0]!
    // btoa on the plain text equals basicAuth's result as long as the credential is ASCII;
    // basicAuth encodes to UTF-8 bytes first, which gives a different result for other characters.
    const credential = btoa(`${apiSettings.apiuser}:${apiSettings.apipassword}`)
    expect(req).toMatchObject({ method: 'POST', timeout: REQUEST_TIMEOUT_MS })
    expect(req.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json;charset=utf-8',
      Authorization: `Basic ${credential}`,
    })
    expect(REQUEST_TIMEOUT_MS).toBe(15000)
  })

  // isformdata only chooses how the call travels. It is taken out of the caller's own record as
  // well as the body, so a second call with the same record has to set it again to be sent as a
  // form.
  it('sends a form body when asked, with its headers, lists as JSON text and no isformdata', async () => {
    const data: Record<string, unknown> = { zskipapp: 'PO', keycode: 'PO001', zstatus: 'Q', isformdata: true, list: [{ a: 1 }] }
    await baseRequest(openPath('UpLoadFile/ISubmit_DOC'), data)
    const req = kit.sent[0]!
    expect(req.headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: expect.stringMatching(/^Basic /),
      'If-None-Match': '',
    })
    const form = new URLSearchParams(String(req.body))
    expect(form.get('keycode')).toBe('PO001')
    expect(form.get('list')).toBe('[{"a":1}]')
    expect(form.has('isformdata')).toBe(false)
    expect(data).not.toHaveProperty('isformdata')
  })

  // The lower-case "get" is sent as GET. Unlike isformdata, the method member stays in the
  // envelope and so appears in the query. The body is undefined because fetch refuses a GET that
  // has one.
  it('sends a GET when the caller asks, the envelope in the address', async () => {
    await baseRequest(openPath('TarnShop/IGetNewest'), { method: 'get', keyword: '茶' })
    const req = kit.sent[0]!
    expect(req.method).toBe('GET')
    expect(req.body).toBeUndefined()
    const query = new URL(req.url).searchParams
    expect(query.get('keyword')).toBe('茶')
    expect(query.get('method')).toBe('get')
  })

  it('fails with a time-out once 15 seconds pass without an answer', async () => {
    vi.useFakeTimers()
    // Taking the kit's transport away makes the call go through fetch. The stub settles only when
    // the request's signal aborts, so the time-out is the one thing that can end this call.
    setTransport(null)
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))),
    )
    const call = baseRequest('TarnShop/IGetNewest', {})
    // The expectation is attached before the clock moves. Otherwise the rejection would arrive
    // during the awaited advance with no handler, and be reported as unhandled.
    const outcome = expect(call).rejects.toMatchObject({ kind: 'timeout' })
    await vi.advanceTimersByTimeAsync(14999)
    await vi.advanceTimersByTimeAsync(1)
    await outcome
    vi.unstubAllGlobals()
  })
})

describe('the answer', () => {
  it.each([
    ['code 1', { code: 1, data: [] }],
    ['code "1"', { code: '1', data: [] }],
  ])('resolves %s', async (_, answer) => {
    kit.answer(reply(200, answer))
    await expect(baseRequest('TarnShop/IGetNewest', {})).resolves.toEqual(answer)
    expect(kit.toasts).toEqual([])
  })

  // Only the part up to the first ":" is cut, so "E1:Time: 10:00" keeps its later colons and a
  // message without one is shown whole. The rejection carries the answer unchanged, prefix
  // included.
  it.each([
    ['E1001:Out of stock', 'Out of stock'],
    ['E1:Time: 10:00', 'Time: 10:00'],
    ['No colon here', 'No colon here'],
  ])('shows %j from after its first ":" for 2 seconds and fails', async (msg, shown) => {
    const answer = { code: 0, msg }
    kit.answer(reply(200, answer))
    await expect(baseRequest('TarnShop/IGetNewest', {})).rejects.toEqual(answer)
    expect(kit.toasts).toEqual([{ title: shown, icon: 'none', duration: 2000 }])
  })

  // The silent build is recognised by config.appid. Silence affects the toast alone: the caller
  // still gets the rejection.
  it('shows no toast for the silent build but still fails', async () => {
    config.appid = '1400027ESHOP'
    kit.answer(reply(200, { code: 0, msg: 'x:Sold out' }))
    await expect(baseRequest('TarnShop/IGetNewest', {})).rejects.toMatchObject({ code: 0 })
    expect(kit.toasts).toEqual([])
  })

  // Anything but 1 or "1" is a refusal, a missing code included. With no message there was nothing
  // to show, and failureShown returns false so that the caller knows the user has not been told
  // yet.
  it.each([
    ['code 0 with an empty message', { code: 0, msg: '' }],
    ['code 0 without a message', { code: 0 }],
    ['no code at all', { data: [] }],
    ['code "2"', { code: '2' }],
  ])('never resolves a refusal: %s rejects without a toast, for the caller to tell', async (_, answer) => {
    kit.answer(reply(200, answer))
    const err = await baseRequest('TarnShop/IGetNewest', {}).catch((e: unknown) => e)
    expect(err).toEqual(answer)
    expect(isRefusal(err)).toBe(true)
    expect(failureShown(err)).toBe(false)
    expect(kit.toasts).toEqual([])
  })

  // The first refusal has no message, so tellFailure shows the screen's text. The second was
  // already shown by baseRequest as "Sold out", so tellFailure adds nothing, and two toasts result
  // rather than three.
  it('tells a refusal without a message by the screen\'s own text, and one with a message only once', async () => {
    kit.answer(reply(200, { code: 0 }), reply(200, { code: 0, msg: 'E1:Sold out' }))
    tellFailure(await baseRequest('TarnShop/IGetNewest', {}).catch((e: unknown) => e), 'Save failed')
    tellFailure(await baseRequest('TarnShop/IGetNewest', {}).catch((e: unknown) => e), 'Save failed')
    expect(kit.toasts.map((t) => t.title)).toEqual(['Save failed', 'Sold out'])
  })
})

describe('the outcome of a call whose caller reads refusals', () => {
  it('hands a success over only behind ok', async () => {
    kit.answer(reply(200, { code: 1, data: [1] }))
    const outcome = await baseOutcome(openPath('TarnShop/IGetNewest'), {})
    expect(outcome).toEqual({ ok: true, answer: { code: 1, data: [1] } })
  })

  it('resolves a refusal without a message, with no toast', async () => {
    kit.answer(reply(200, { code: 0, msg: '' }))
    await expect(baseOutcome('TarnShop/IGetNewest', {})).resolves.toEqual({ ok: false, refusal: { code: 0, msg: '' } })
    expect(kit.toasts).toEqual([])
  })

  // The third argument says whether the caller handles refusals. With false, a message is shown
  // and the call rejects, and the failure handler is not run even though one was passed.
  it('shows a refusal\'s message and rejects, unless the caller handles refusals', async () => {
    const onFailure = vi.fn()
    kit.answer(reply(200, { code: 0, msg: 'x:No' }))
    await expect(baseOutcome('TarnShop/IGetNewest', {}, false, onFailure)).rejects.toEqual({ code: 0, msg: 'x:No' })
    expect(onFailure).not.toHaveBeenCalled()
    expect(kit.toasts.map((t) => t.title)).toEqual(['No'])
  })

  // With true, even a refusal that has a message resolves without a toast. The handler is
  // optional: the second call passes none and gets the same outcome.
  it('hands every refusal to the caller that handles it, with no toast', async () => {
    const onFailure = vi.fn()
    const answer = { code: 0, msg: '101306', level: 10016 }
    kit.answer(reply(200, answer), reply(200, answer))
    await expect(baseOutcome(openPath('TarnShopOrder/IShopCartOrder'), {}, true, onFailure)).resolves.toEqual({ ok: false, refusal: answer })
    expect(onFailure).toHaveBeenCalledWith(answer)
    await expect(baseOutcome(openPath('TarnShopOrder/IShopCartOrder'), {}, true)).resolves.toEqual({ ok: false, refusal: answer })
    expect(kit.toasts).toEqual([])
  })

  // The handler runs as part of the call, so what it throws rejects the call as the very same
  // error object.
  it('fails with the error a failure handler raises', async () => {
    kit.answer(reply(200, { code: 0 }))
    const boom = new Error('handler broke')
    await expect(baseOutcome('TarnShop/IGetNewest', {}, true, () => { throw boom })).rejects.toBe(boom)
  })

  // The 500 and 401 rows carry a message in their bodies, yet no toast appears: the status is
  // judged before the answer's own code and msg. The last row is valid JSON and still fails,
  // because an answer has to be a record and not a list.
  it.each([
    ['HTTP 500', reply(500, { code: 0, msg: 'boom' }), 500, /HTTP 500/],
    ['HTTP 401', reply(401, { code: 0, msg: 'The app credential was not accepted.' }), 401, /HTTP 401/],
    ['a 304 with nothing cached', reply(304), 304, /304 without a cached answer/],
    ['an empty 200 body', reply(200, undefined, ''), 200, /answer is empty/],
    ['a 200 body that is not JSON', reply(200, undefined, '<html>Bad gateway</html>'), 200, /not a JSON record/],
    ['a 200 body that is a JSON list', reply(200, [1, 2]), 200, /not a JSON record/],
  ])('fails cleanly on %s, with the response\'s status and no toast', async (_, res, status, message) => {
    kit.answer(res)
    const err = await baseRequest('TarnShop/IGetNewest', {}).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(ResponseError)
    expect(err).toMatchObject({ statusCode: status, message: expect.stringMatching(message) })
    expect(kit.toasts).toEqual([])
  })

  // The same object comes back unwrapped, so callers can read its kind to tell a network failure
  // from a time-out.
  it('fails with the transport\'s error', async () => {
    const error = new HttpError('network', 'request:fail offline')
    kit.answer(error)
    await expect(baseRequest('TarnShop/IGetNewest', {})).rejects.toBe(error)
  })
})

describe('the push client id', () => {
  // The id is requested without waiting, so the call that triggers the request still sends "".
  // Once the id is in storage, the next call picks it up.
  it('asks the push service after a call without cid and keeps the id for later calls', async () => {
    setClientIdSource(() => Promise.resolve('cid-new'))
    await baseRequest('TarnShop/IGetNewest', {})
    expect(kit.envelope().cid).toBe('')
    await vi.waitFor(() => expect(getStorageSync('push_cid')).toBe('cid-new'))
    await baseRequest('TarnShop/IGetNewest', {})
    expect(kit.envelope().cid).toBe('cid-new')
  })

  it('logs and ignores a push service that fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    setClientIdSource(() => Promise.reject(new Error('no push')))
    await expect(baseRequest('TarnShop/IGetNewest', {})).resolves.toMatchObject({ code: 1 })
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('getClientInfoAsync skip'))
  })
})

describe('secrets', () => {
  // Five calls cover a success that is cached, an HTTP error, a refusal, a transport failure and a
  // form upload. Console output, stored records and trace replays are then searched for the
  // credential.
  it('never shows the credential in console output or stored records', async () => {
    const lines: string[] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // Errors are written out by message and stack, because JSON.stringify turns an Error into
      // "{}" and would hide a leak inside one.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : JSON.stringify(a))).join(' ')))
    }
    const replays: unknown[] = []
    setApiTracer({
      resolveDebugClient: () => 'DEV',
      isApiDebugEnabled: () => true,
      traceApiStart: () => 1,
      traceApiReplay: (_, r) => void replays.push(r),
      traceApiEnd: () => {},
    })
    setStorageSync('cacheapi_rules', [{ api: 'TarnShop/IGetNewest', key: 'newest', sec: 60 }])
    kit.answer(okAnswer(), reply(500), reply(200, { code: 0, msg: 'x:no' }), new HttpError('network', 'request:fail'))
    // Only the first call uses the path that has a cache rule, so its answer is among the stored
    // records searched below. The other three take the failing answers in turn, and their
    // rejections are swallowed so that the loop goes on.
    for (let i = 0; i < 4; i++) await baseRequest(i === 0 ? 'TarnShop/IGetNewest' : 'TarnShop/IGetBest_Selling', {}).catch(() => {})
    await baseRequest(openPath('UpLoadFile/ISubmit_DOC'), { isformdata: true })
    const stored = getStorageKeys().map((k) => JSON.stringify(getStorageSync(k)))
    const credential = btoa(`${apiSettings.apiuser}:${apiSettings.apipassword}`)
    for (const text of [...lines, ...stored, JSON.stringify(replays)]) {
      expect(text).not.toContain(credential)
      // Skipped for an empty password, since every text contains the empty string and the check
      // would fail for no reason.
      if (apiSettings.apipassword) expect(text).not.toContain(apiSettings.apipassword)
    }
    // Four calls in the loop and one upload: failing calls are replayed to the tracer too. The
    // next check proves that the header did arrive, redacted; without it, a tracer that received
    // no headers would also pass.
    expect(replays).toHaveLength(5)
    expect(JSON.stringify(replays)).toContain('Basic ***')
  })
})

describe('tracing', () => {
  // Installs a tracer and returns the list it fills as calls end. The resolved user has to be the
  // one that isApiDebugEnabled accepts, or traceCall hands back its no-op. The 7 returned at the
  // start comes back at the end, so "7:success" also proves that the two belong to the same call.
  function tracer() {
    const ends: string[] = []
    const t: ApiTracer = {
      resolveDebugClient: () => 'DEV',
      isApiDebugEnabled: (u) => u === 'DEV',
      traceApiStart: () => 7,
      traceApiReplay: () => {},
      traceApiEnd: (_path, seq, _cost, status) => void ends.push(`${seq}:${status}`),
    }
    setApiTracer(t)
    return ends
  }

  // The two refusals differ by whether a message was shown: "error" after a toast, "biz_error"
  // without one. A response with a bad status ends as "http_error", and a call that got no
  // response ends as "fail".
  it.each([
    ['success', okAnswer(), 'success'],
    ['a failure answer with a toast', reply(200, { code: 0, msg: 'no' }), 'error'],
    ['a failure answer without message', reply(200, { code: 0 }), 'biz_error'],
    ['an HTTP error', reply(502), 'http_error'],
    ['a transport error', new HttpError('timeout', 'request:fail timeout'), 'fail'],
  ])('reports %s', async (_, res, status) => {
    const ends = tracer()
    kit.answer(res)
    await baseRequest('TarnShop/IGetNewest', {}).catch(() => {})
    expect(ends).toEqual([`7:${status}`])
  })

  // traceCall runs each tracer step in its own guard, which logs the error and carries on. As the
  // start fails here, the sequence number stays at -1 and the later steps still run with it. The
  // warning is silenced because each failing step logs one.
  it('keeps a call going when the tracer itself fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    setApiTracer({
      resolveDebugClient: () => 'DEV',
      isApiDebugEnabled: () => true,
      traceApiStart: () => { throw new Error('disk full') },
      traceApiReplay: () => {},
      traceApiEnd: () => { throw new Error('disk full') },
    })
    await expect(baseRequest('TarnShop/IGetNewest', {})).resolves.toMatchObject({ code: 1 })
  })
})
