// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll, beforeEach, afterEach, vi } from 'vitest'
import { startSampleServer, useServer, teardownKit, type Running } from '../kits/sample-server'
import { clearUploads } from '../../server/ops/upload'
import { resetViewDocs } from '../../server/ops/staff-views'
import { forgetAttachments } from '../../server/ops/doc-attachments'
import { baseRequest, baseUpload, baseUploadFile, isSuccess } from '@/public/request'
import { setAppState } from '../kits/app-state'

const jpeg = (name = 'a.jpg', extra = 16) => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array(extra).fill(7)])], name, { type: 'image/jpeg' })
const mp4 = () => new File([new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32])], 'clip.mp4', { type: 'video/mp4' })
const pdf = () => new File(['%PDF-1.7\n...'], '報告.pdf', { type: 'application/pdf' })

// the request layer under node keeps no cookies: a test that names a member stands in for its
// session; the others send a real session cookie themselves
let sessionMember: string | null = null
let sessionStaff: { usercode: string; shopid: string } | null = null
vi.mock('../../server/sessions', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../server/sessions')>()
  return {
    ...real,
    // the stand-in session counts as one before an upload is read
    hasLiveSession: (req: Parameters<typeof real.hasLiveSession>[0]) => sessionMember !== null || sessionStaff !== null || real.hasLiveSession(req),
    signedInStaff: (req: Parameters<typeof real.signedInStaff>[0], user: unknown) =>
      sessionStaff === null
        ? real.signedInStaff(req, user)
        : typeof user === 'string' && user.toUpperCase() === sessionStaff.usercode
          ? { ...sessionStaff, location: '', counter: '', expires: Date.now() + 60000 }
          : null,
    signedInMember: (req: Parameters<typeof real.signedInMember>[0], user: unknown) =>
      sessionMember === null
        ? real.signedInMember(req, user)
        : typeof user === 'string' && user.toUpperCase() === sessionMember
          ? sessionMember
          : null,
  }
})

let running: Running

beforeAll(async () => {
  running = await startSampleServer()
})
afterAll(() => running.close())
beforeEach(() => {
  useServer(running)
  clearUploads()
  resetViewDocs()
  sessionMember = null
  sessionStaff = null
  // refused uploads are logged by the client
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => teardownKit())

describe('UpLoadFile/ISubmit', () => {
  // petty-cash photos come from the staff edition: a staff session stands in
  beforeEach(() => {
    sessionStaff = { usercode: 'AMY', shopid: 'S01' }
    setAppState({ userInfo: { client: 'AMY', clientname: 'Amy Leong' } })
  })

  it('refuses petty-cash photos without a staff session', async () => {
    sessionStaff = { usercode: 'WONG', shopid: 'S02' }
    await expect(baseUpload('', { imagelist: [jpeg('a.jpg')] }, { category: 'pettycash', keyno: 'PC1' })).rejects.toMatchObject({ code: 0 })
  })

  it('keeps the pictures and videos and answers their addresses in order, which serve the files back', async () => {
    // feedback media need the member's own feedback (below); petty cash takes both kinds too
    const answer = await baseUpload('', { imagelist: [jpeg('a.jpg'), jpeg('b.jpg', 32)], videolist: [mp4()] }, { category: 'pettycash', keyno: 'PC1' })
    const files = answer.files as string[]
    expect(files).toHaveLength(3)
    expect(files[0]).toMatch(/^\/sample-upload\/[0-9a-f-]+\.jpg$/)
    expect(files[2]).toMatch(/\.mp4$/)
    const res = await fetch(running.base + files[1])
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/jpeg')
    expect((await res.arrayBuffer()).byteLength).toBe(36)
  })

  it('accepts an upload with no pictures (the placeholder part)', async () => {
    await expect(baseUpload('', {}, { category: 'pettycash', keyno: 'PC1' })).resolves.toMatchObject({ code: 1, files: [] })
  })

  it('accepts picture records named by their seq', async () => {
    const answer = await baseUpload('', { imagelist: [{ seq: '1_10', uri: jpeg() }] }, { category: 'pettycash', keyno: 'PC1' })
    expect(answer.files).toHaveLength(1)
  })

  it.each([
    ['a picture whose content is not a picture', { imagelist: [new File(['<script>'], 'x.jpg')] }, { category: 'feedback', keyno: '1' }, /not accepted/],
    ['a file type it does not take', { imagelist: [new File(['MZ'], 'x.exe')] }, { category: 'feedback', keyno: '1' }, /not accepted/],
    ['a video sent as a picture', { imagelist: [mp4()] }, { category: 'feedback', keyno: '1' }, /not accepted/],
    ['an unknown category', { imagelist: [jpeg()] }, { category: 'other', keyno: '1' }, /category/],
    ['no record key', { imagelist: [jpeg()] }, { category: 'feedback', keyno: '' }, /names no record/],
    ['feedback media without the member\'s own feedback', { imagelist: [jpeg()] }, { category: 'feedback', keyno: 'FB000001' }, /does not exist/],
    ['an avatar of two pictures', { imagelist: [jpeg(), jpeg()] }, { category: 'useravatar', keyno: 'M001' }, /one picture/],
  ])('refuses %s, and the upload rejects', async (_, files, data, msg) => {
    setAppState({ lang: 1 })
    const err = await baseUpload('', files, data).catch((e: unknown) => e)
    expect(err).toMatchObject({ code: 0, msg: expect.stringMatching(msg) })
  })

  it('refuses a part that is neither a picture nor a video', async () => {
    const data = { category: 'feedback', keyno: '1', reqcontent: '{}', files: [{ name: 'doc0', file: jpeg() }] }
    await expect(baseUploadFile('UpLoadFile/ISubmit', data)).rejects.toMatchObject({ code: 0, msg: expect.stringContaining('doc0') })
  })

  it('refuses a picture over its size limit', async () => {
    const big = new File([new Uint8Array([0xff, 0xd8, 0xff]), new Uint8Array(10 * 1024 * 1024)], 'big.jpg')
    setAppState({ lang: 1 })
    await expect(baseUpload('', { imagelist: [big] }, { category: 'feedback', keyno: '1' })).rejects.toMatchObject({ msg: /too large/ })
  })

  it('refuses a call without the credential', async () => {
    const res = await fetch(`${running.base}/qzrapi/UpLoadFile/ISubmit`, { method: 'POST', body: new FormData() })
    expect(res.status).toBe(401)
  })
})

describe('TarnShop/ProductReviewImg', () => {
  it('keeps the review with its pictures and answers the product\'s reviews', async () => {
    sessionMember = 'M001'
    setAppState({ userInfo: { client: 'M001', clientname: 'Ann' } })
    const line = { stock: 'TEA01', client: 'M001', rating: 8, content: '好茶' }
    const answer = await baseUpload('TarnShop/ProductReviewImg', { imagelist: [jpeg()] }, { earydata: [line], zstock: 'TEA01' })
    expect(answer.reviews).toEqual([
      expect.objectContaining({ client: 'M001', rating: 8, viewbody: '好茶', images: [expect.stringMatching(/^http:\/\/127.0.0.1:\d+\/sample-upload\//)] }),
    ])
  })

  it.each([
    ['without a session', null, 'M001'],
    ['naming another member than the session', 'M001', 'M002'],
  ])('refuses a review %s', async (_, session, named) => {
    sessionMember = session
    setAppState({ userInfo: { client: 'M001', clientname: 'Ann' } })
    const line = { stock: 'TEA01', client: named, rating: 8, content: 'Good' }
    await expect(baseUpload('TarnShop/ProductReviewImg', {}, { earydata: [line], zstock: 'TEA01' })).rejects.toMatchObject({ code: 0 })
  })

  it('refuses a review without text', async () => {
    const line = { stock: 'TEA01', client: 'M001', rating: 8, content: ' ' }
    await expect(baseUpload('TarnShop/ProductReviewImg', {}, { earydata: [line], zstock: 'TEA01' })).rejects.toMatchObject({ code: 0 })
  })
})

describe('UpLoadFile/ISubmit_DOC', () => {
  const doc = { zskipapp: 'EQUOT', keycode: 'QT-S01-0001' }
  beforeEach(() => {
    forgetAttachments(doc.zskipapp, doc.keycode)
    sessionStaff = { usercode: 'AMY', shopid: 'S01' }
    setAppState({ userInfo: { client: 'AMY', clientname: 'Amy Leong' } })
  })

  it('adds an attachment in the session’s name, lists it and deletes it by its md5str', async () => {
    const added = await baseUploadFile('UpLoadFile/ISubmit_DOC', { ...doc, zstatus: 'A', filerem: '', files: [{ name: 'file', file: pdf() }] })
    expect(added.data_enclosure).toEqual([
      expect.objectContaining({ filename: '報告.pdf', filetype: 'pdf', upusername: '梁美儀', md5str: expect.stringMatching(/^[0-9a-f]{32}$/) }),
    ])
    const list = await baseRequest('UpLoadFile/ISubmit_DOC', { ...doc, zstatus: 'Q', isformdata: true })
    const [item] = list.data_enclosure as { md5str: string; doc_url: string }[]
    const file = await fetch(running.base + item!.doc_url)
    expect(file.headers.get('content-disposition')).toMatch(/^attachment/)
    const del = await baseRequest('UpLoadFile/ISubmit_DOC', { ...doc, zstatus: 'D', md5str: item!.md5str, isformdata: true })
    expect(isSuccess(del)).toBe(true)
    const after = await baseRequest('UpLoadFile/ISubmit_DOC', { ...doc, zstatus: 'Q', isformdata: true })
    expect(after.data_enclosure).toEqual([])
  })

  it.each([
    ['a type outside the attachment list', new File(['GIF89a'], 'x.gif')],
    ['a spreadsheet that is not one', new File(['plain'], 'x.xlsx')],
  ])('refuses %s and rejects with the message shown', async (_, file) => {
    await expect(baseUploadFile('UpLoadFile/ISubmit_DOC', { ...doc, zstatus: 'A', files: [{ name: 'file', file }] })).rejects.toMatchObject({ code: 0 })
  })

  it('fails the delete of an attachment that does not exist', async () => {
    await expect(baseRequest('UpLoadFile/ISubmit_DOC', { ...doc, zstatus: 'D', md5str: 'nope', isformdata: true })).rejects.toMatchObject({ code: 0 })
  })

  it.each([
    ['without a staff session', null, doc],
    ['for another shop’s document', { usercode: 'AMY', shopid: 'S02' }, doc],
    ['for a document that does not exist', { usercode: 'AMY', shopid: 'S01' }, { zskipapp: 'EQUOT', keycode: 'QT-S01-9999' }],
  ])('refuses attachments %s', async (_, staff, target) => {
    sessionStaff = staff
    await expect(baseUploadFile('UpLoadFile/ISubmit_DOC', { ...target, zstatus: 'A', files: [{ name: 'file', file: pdf() }] })).rejects.toMatchObject({ code: 0 })
    await expect(baseRequest('UpLoadFile/ISubmit_DOC', { ...target, zstatus: 'Q', isformdata: true })).rejects.toMatchObject({ code: 0 })
  })
})

describe('the member photo upload', () => {
  const md5 = async (text: string) => (await import('node:crypto')).createHash('md5').update(text).digest('hex').toUpperCase()

  async function signIn(): Promise<string> {
    const res = await fetch(`${running.base}/qzrapi/Member/Login`, {
      method: 'POST',
      headers: { Authorization: running.auth, 'Content-Type': 'application/json;charset=utf-8' },
      body: JSON.stringify(JSON.stringify({ weid: 'DEMO', wepwd: await md5('demo1234'), zlangtag: 1 })),
    })
    expect((await res.json()).code).toBe(1)
    return (res.headers.get('set-cookie') ?? '').split(';')[0]!
  }

  async function avatar(keyno: string, loginUser: string, cookie: string) {
    const form = new FormData()
    form.append('image0', jpeg(), 'a.jpg')
    form.append('category', 'useravatar')
    form.append('keyno', keyno)
    form.append('reqcontent', JSON.stringify({ zloginuser: loginUser, zclienttag: '1' }))
    const res = await fetch(`${running.base}/qzrapi/UpLoadFile/ISubmit`, { method: 'POST', headers: { Authorization: running.auth, ...(cookie ? { Cookie: cookie } : {}) }, body: form })
    return res.json()
  }

  it.each([
    ['its own member', 'M0001', 'M0001', true, 1, null],
    ['another member', 'M0002', 'M0001', true, 0, /own photo/],
    // refused before its body is read
    ['a caller without a session', 'M0001', 'M0001', false, 0, /sign in before uploading/],
  ])('takes a photo for %s only', async (_, keyno, loginUser, withSession, code, refusal) => {
    const cookie = withSession ? await signIn() : ''
    const answer = await avatar(keyno, loginUser, cookie)
    expect(answer.code).toBe(code)
    if (code === 1) expect(answer.files[0]).toMatch(/^\/sample-upload\//)
    else expect(answer.msg).toMatch(refusal!)
  })
})
