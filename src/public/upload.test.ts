/*
 * Drives both upload functions through a kit that records each request, then checks what was sent
 * (part names, fields, headers, address) and how the returned promise settles. Before each test
 * the kit is built anew and a stub file reader is installed, so local paths need no real files. A
 * test sets app state or the kit's answer first, calls an upload, then reads the form back from
 * `kit.sent`. The time-out test instead drops the kit's transport and runs on a stubbed `fetch`
 * with fake timers.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { baseUpload, baseUploadFile, setLocalFileReader, uploadClientTag, UPLOAD_TIMEOUT_MS } from './upload'
import { ResponseError } from './request'
import { setupKit, teardownKit, reply, okAnswer, type Kit } from '../../tests/kits/request-kit'
import { setTransport, HttpError } from '@/platform/http'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setAppState } from '../../tests/kits/app-state'

let kit: Kit

beforeEach(() => {
  kit = setupKit()
  // The blob's text repeats the path it was asked for, so a test can prove exactly which string
  // reached the reader.
  setLocalFileReader((path) => Promise.resolve(new Blob([`bytes of ${path}`], { type: 'image/jpeg' })))
})

afterEach(() => {
  // The reader is module state and would carry over into the next test. Real timers are restored
  // here too, so a time-out test that fails midway leaves no frozen clock behind.
  setLocalFileReader(null)
  teardownKit()
  vi.useRealTimers()
})

function sentForm(i = 0): FormData {
  return kit.sent[i]!.body as FormData
}

/**
 * File parts are the entries whose value is not a string. FormData keeps insertion order, so the
 * result also checks the order of the parts.
 */
function partNames(form: FormData): string[] {
  return [...form.entries()].filter(([, v]) => typeof v !== 'string').map(([k]) => k)
}

const picture = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], name, { type: 'image/jpeg' })

describe('baseUpload', () => {
  // Records take their name from `seq` ('1_10' gives image_1_10), while plain paths and files
  // count from 0. Videos have their own count, hence video0 after image0. The placeholder depends
  // on the pictures alone.
  it.each([
    ['no pictures and no videos', {}, ['empty']],
    ['two picture records', { imagelist: [{ seq: '1_10', uri: '/tmp/a.jpg' }, { seq: '2_10', uri: '/tmp/b.jpg' }] }, ['image_1_10', 'image_2_10']],
    ['one picture path and one video path', { imagelist: ['/tmp/a.jpg'], videolist: ['/tmp/v.mp4'] }, ['image0', 'video0']],
    ['chosen files', { imagelist: [picture('a.jpg'), picture('b.jpg')] }, ['image0', 'image1']],
  ])('names the parts of %s', async (_, files, names) => {
    await baseUpload('', files, { category: 'feedback', keyno: 'FB1' })
    expect(partNames(sentForm())).toEqual(names)
  })

  it('reads a local path through the platform and names the part\'s file after it', async () => {
    // The query is cut off for the file name only; the reader still gets the whole path with
    // `?x=1`.
    await baseUpload('', { imagelist: ['/data/tmp/IMG_0001.jpg?x=1'] }, {})
    const part = sentForm().get('image0') as File
    expect(part.name).toBe('IMG_0001.jpg')
    expect(await part.text()).toBe('bytes of /data/tmp/IMG_0001.jpg?x=1')
  })

  // The suffix comes from the type of the blob the reader returns, not from the address: image/png
  // gives png, and an empty type falls back to bin.
  it.each([
    ['a picked picture', 'blob:http://app.test/5f1c-22aa', 'image/jpeg', 'image_1_2.jpg'],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo=', 'image/png', 'image_1_2.png'],
    ['an unknown type', 'blob:http://app.test/77', '', 'image_1_2.bin'],
  ])('names %s by its part and type, the address naming no file', async (_, uri, type, filename) => {
    setLocalFileReader(() => Promise.resolve(new Blob(['x'], { type })))
    await baseUpload('', { imagelist: [{ seq: '1_2', uri }] }, {})
    expect((sentForm().get('image_1_2') as File).name).toBe(filename)
  })

  it('sends the placeholder part as the file "emptyfile"', async () => {
    await baseUpload('', {}, { category: 'pettycash', keyno: 'PC1' })
    const part = sentForm().get('empty') as File
    expect(part.name).toBe('emptyfile')
  })

  it('posts to the default operation with the credential alone and the upload time-out', async () => {
    // An undefined path and the empty string used in other tests both select the default
    // operation.
    await baseUpload(undefined, {}, {})
    const req = kit.sent[0]!
    expect(req.url).toBe('http://api.test/qzrapi/UpLoadFile/ISubmit')
    // The exact header list matters: a Content-Type set by hand would lack the boundary that
    // separates the multipart parts.
    expect(Object.keys(req.headers!)).toEqual(['Authorization'])
    expect(req.headers!.Authorization).toMatch(/^Basic /)
    expect(req.timeout).toBe(UPLOAD_TIMEOUT_MS)
    await baseUpload('TarnShop/ProductReviewImg', {}, {})
    expect(kit.sent[1]!.url).toBe('http://api.test/qzrapi/TarnShop/ProductReviewImg')
  })

  it('sends category, keyno and the request record encoded once', async () => {
    setAppState({ shopid: 'HK01', shopname: 'Central', userInfo: { client: 'M001', clientname: 'Ann' } })
    const line = { stock: 'A1', client: 'M001', rating: 8, content: '好茶' }
    // `shopname` is given by the caller and wins over the stored 'Central'; `shopid` is not given,
    // so the stored HK01 fills it.
    await baseUpload('TarnShop/ProductReviewImg', { imagelist: ['/tmp/a.jpg'] }, { earydata: [line], zstock: 'A1', shopname: 'Mine' })
    const form = sentForm()
    expect(form.get('category')).toBe('')
    expect(form.get('keyno')).toBe('')
    const raw = String(form.get('reqcontent'))
    // The characters stand unescaped in the raw text, and one JSON.parse restores the nested line,
    // so the record was not encoded twice.
    expect(raw).toContain('好茶')
    expect(JSON.parse(raw)).toEqual({
      earydata: [line],
      zstock: 'A1',
      appid: 'A23300042',
      zstatus: '',
      zschema: '',
      shopid: 'HK01',
      shopname: 'Mine',
      zloginuser: 'M001',
      zclienttag: uploadClientTag(),
    })
  })

  it('writes no client tag and no cache entry', async () => {
    await baseUpload('', {}, {})
    expect(getStorageSync('zclienttag')).toBeUndefined()
    expect(getStorageSync('cacheapi')).toBeUndefined()
  })
})

describe('the upload client tag', () => {
  // Each of the 12 fields is followed by `;;`, even an empty one, so a logged-out user still
  // yields the full count and positions never shift.
  it('reads for a logged-out shop user: language, empty, "M", version, three empties, edition, four empties', () => {
    setStorageSync('versionapp', '6.2.2')
    expect(uploadClientTag()).toBe('2;;;;M;;6.2.2;;;;;;;;APP-ESHOP;;;;;;;;;;')
  })

  it('carries a member\'s code and name', () => {
    setAppState({ lang: 1, userInfo: { client: 'M001', clientname: 'Ann' } })
    expect(uploadClientTag()).toBe('1;;M001;;M;;1.0;;;;;;;;APP-ESHOP;;;;;;;;Ann;;')
  })
})

describe('baseUploadFile', () => {
  it('sends the file parts with the other members as fields, and sets the caller\'s client tag', async () => {
    const data: Record<string, unknown> = {
      files: [{ name: 'file', file: new File(['report'], 'report.pdf') }],
      keycode: 'PO001',
      zskipapp: 'PO',
      zstatus: 'A',
      filerem: '',
    }
    // The call changes `data` itself, so the assertions below inspect the same object afterwards.
    await baseUploadFile('UpLoadFile/ISubmit_DOC', data)
    const form = sentForm()
    expect(partNames(form)).toEqual(['file'])
    expect((form.get('file') as File).name).toBe('report.pdf')
    // An empty `filerem` is still sent as a field. `files` is removed before the fields are built,
    // otherwise it would appear here as JSON text.
    expect(Object.fromEntries([...form.entries()].filter(([, v]) => typeof v === 'string'))).toEqual({
      keycode: 'PO001',
      zskipapp: 'PO',
      zstatus: 'A',
      filerem: '',
      zclienttag: uploadClientTag(),
    })
    expect(data).not.toHaveProperty('files')
    expect(data.zclienttag).toBe(uploadClientTag())
  })

  it('sends the client tag the caller names in place of the short one', async () => {
    const full = '1;;AMY;;M;;622;;S01;;Harbour Shop;;;;APP-RETAIL;;CP1;;D1;;;;Amy Leong;;0;;VUE;;;;;;A23300042;;;;web,app;;'
    await baseUploadFile('UpLoadFile/ISubmit_DOC', { files: [], keycode: 'PO001' }, full)
    expect(sentForm().get('zclienttag')).toBe(full)
  })
})

describe('uploads settle on every outcome', () => {
  // Each upload is wrapped in a function so that it starts inside its test, after the kit's answer
  // has been set.
  const both = [
    ['baseUpload', () => baseUpload('', {}, { category: 'feedback', keyno: '1' })],
    ['baseUploadFile', () => baseUploadFile('UpLoadFile/ISubmit_DOC', { files: [] })],
  ] as const

  it.each(both)('%s resolves with a code 1 answer', async (_, send) => {
    kit.answer(okAnswer({ files: ['/u/1.jpg'] }))
    await expect(send()).resolves.toMatchObject({ files: ['/u/1.jpg'] })
  })

  // Two functions times five outcomes give ten tests. The status is checked before the body, so a
  // 500 carrying `code: 0` is a ResponseError and not a failure answer; a transport error passes
  // through unchanged.
  it.each(both.flatMap(([name, send]) => [
    [name, 'HTTP 500', send, reply(500, { code: 0 }), ResponseError],
    [name, 'HTTP 413 without a body', send, reply(413, undefined, ''), ResponseError],
    [name, 'an empty 200 body', send, reply(200, undefined, ''), ResponseError],
    [name, 'a 200 body that is not JSON', send, reply(200, undefined, 'oops'), ResponseError],
    [name, 'a transport error', send, new HttpError('network', 'uploadFile:fail'), HttpError],
  ] as const))('%s rejects on %s', async (_, _what, send, res, kind) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    kit.answer(res)
    await expect(send()).rejects.toBeInstanceOf(kind)
  })

  it('baseUpload rejects with a failure answer and logs it, showing no toast', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const answer = { code: 0, msg: 'E9:Too many pictures' }
    kit.answer(reply(200, answer))
    // The rejection value is the answer record itself, not an Error, so callers can read its
    // `code` and `msg`.
    await expect(baseUpload('', {}, {})).rejects.toEqual(answer)
    expect(warn).toHaveBeenCalled()
    expect(kit.toasts).toEqual([])
  })

  // The toast drops the code before the colon: 'E9:Type not allowed' shows as 'Type not allowed'.
  // An empty message skips the toast, yet the promise still rejects.
  it.each([
    ['with a message, after its toast', { code: 0, msg: 'E9:Type not allowed' }, [{ title: 'Type not allowed', icon: 'none', duration: 2000 }]],
    ['without a message', { code: 0, msg: '' }, []],
  ])('baseUploadFile rejects with a failure answer %s', async (_, answer, toasts) => {
    kit.answer(reply(200, answer))
    await expect(baseUploadFile('UpLoadFile/ISubmit_DOC', { files: [] })).rejects.toEqual(answer)
    expect(kit.toasts).toEqual(toasts)
  })

  it('rejects when a local file cannot be read', async () => {
    // Without the stub the read fails. Parts are read before the request is made, so nothing is
    // sent.
    setLocalFileReader(null)
    await expect(baseUpload('', { imagelist: ['/tmp/gone.jpg'] }, {})).rejects.toThrow(/gone\.jpg/)
    expect(kit.sent).toEqual([])
  })

  it('gives up after the upload time-out when no answer comes', async () => {
    // The clock must be faked before the upload starts, or its time-out would run on a real timer.
    vi.useFakeTimers()
    setTransport(null)
    // This fetch never answers and rejects only when its signal aborts, so the time-out alone can
    // end the call.
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))),
    )
    const pending = baseUpload('', {}, {})
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const outcome = expect(pending).rejects.toMatchObject({ kind: 'timeout' })
    await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS)
    await outcome
    vi.unstubAllGlobals()
  })
})
