// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll, vi } from 'vitest'
import { createHash } from 'node:crypto'
import { mkdtempSync, writeFileSync, mkdirSync, readdirSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join } from 'node:path'
import type { AddressInfo } from 'node:net'
import { get, type IncomingHttpHeaders, type Server } from 'node:http'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { createSampleServer } from './app'
import { decodeBody } from './body'
import { partFolder } from './multipart'
import { FILE_TYPES } from './static'

const user = 'app-user'
/**
 * The colons and the ä exercise the credential check: it must split at the first colon alone and
 * read the decoded bytes as UTF-8.
 */
const password = 'pässword:with:colons'
const auth = 'Basic ' + Buffer.from(`${user}:${password}`).toString('base64')
let server: Server
let base = ''

// Port 0 lets the system pick a free port, so base can be set only once listen has called back.
// The server runs inside the test process, which the memory measurement below counts on.
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'vurem-dist-'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Vurem</title>')
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'assets', 'index-abc.js'), 'console.log(1)')
  for (const ext of Object.keys(FILE_TYPES)) writeFileSync(join(dist, 'assets', `file-abc${ext}`), 'x')
  server = createSampleServer({ apiUser: user, apiPassword: password, distDir: dist })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise<void>((r) => server.close(() => r())))

/**
 * Stringified twice, as the app sends it: { a: 1 } becomes a JSON string whose text is {"a":1},
 * and decodeBody parses twice to get the object back.
 */
const envelope = (data: Record<string, unknown>) => JSON.stringify(JSON.stringify(data))

/**
 * The given headers are spread last, so they can replace the defaults, as the signed-out upload
 * test does with the content type.
 */
function call(path: string, body: string, headers: Record<string, string> = {}) {
  return fetch(base + path, {
    method: 'POST',
    headers: { Authorization: auth, 'Content-Type': 'application/json;charset=utf-8', ...headers },
    body,
  })
}

describe('operations', () => {
  it('answers a known operation for the envelope the app sends', async () => {
    const res = await call('/qzrapi/TarnShop/IGetSiteConfig', envelope({ pageid: '', zlangtag: 1, appid: 'A23300042' }))
    expect(res.status).toBe(200)
    const answer = await res.json()
    expect(answer.code).toBe(1)
    expect(answer.data[0].shopid).toBeTruthy()
  })

  // Node's Base64 decoder skips characters it does not know instead of throwing, so the *** row is
  // refused for want of a colon in the decoded text.
  it.each([
    ['no credential', {}, 401],
    ['a wrong password', { Authorization: 'Basic ' + Buffer.from(`${user}:nope`).toString('base64') }, 401],
    ['a credential that is not Base64 text', { Authorization: 'Basic ***' }, 401],
  ])('refuses %s', async (_, headers, status) => {
    const res = await fetch(base + '/qzrapi/TarnShop/IGetSiteConfig', { method: 'POST', headers, body: envelope({}) })
    expect(res.status).toBe(status)
    expect((await res.json()).msg).toMatch(/credential/)
  })

  // Ordinary objects inherit constructor and toString, so a bare lookup in the controllers table
  // would find a function; the server asks Object.hasOwn and answers 404. The two 400 rows stop at
  // different points: the broken text fails to parse, while [1,2] parses and is then turned down
  // as a list.
  it.each([
    ['/qzrapi/TarnShop/NoSuchAction', envelope({}), 404, /Unknown operation/],
    ['/qzrapi/TarnShop/constructor', envelope({}), 404, /Unknown operation/],
    ['/qzrapi/constructor/name', envelope({}), 404, /Unknown operation/],
    ['/qzrapi/__proto__/toString', envelope({}), 404, /Unknown operation/],
    ['/qzrapi/TarnShop/IGetSiteConfig', '"{broken', 400, /not valid JSON/],
    ['/qzrapi/TarnShop/IGetSiteConfig', '[1,2]', 400, /JSON object/],
  ])('answers %s with %s a clear error', async (path, body, status, msg) => {
    const res = await call(path, body)
    expect(res.status).toBe(status)
    const answer = await res.json()
    expect(answer.code).toBe(0)
    expect(answer.msg).toMatch(msg)
  })
})

describe('body decoding', () => {
  // A form value is parsed as JSON only when wrapped in [ ] or { }: where_base becomes a list of
  // records, while a stays the text 茶.
  it.each([
    ['a JSON string holding the envelope', 'application/json', envelope({ a: '茶', b: 1 }), { a: '茶', b: 1 }],
    ['plain JSON', 'application/json', '{"a":"x"}', { a: 'x' }],
    ['form fields', 'application/x-www-form-urlencoded', 'a=%E8%8C%B6&where_base=%5B%7B%22field%22%3A%22shopid%22%7D%5D', { a: '茶', where_base: [{ field: 'shopid' }] }],
    ['an empty body', 'application/json', '', {}],
  ])('decodes %s', (_, type, raw, want) => {
    expect(decodeBody(type, raw)).toEqual(want)
  })
})

describe('the built app', () => {
  // In these rows a missing path with an extension gets 404 and one without gets the app page.
  // fetch itself resolves %2e%2e as a parent step and asks for /etc/hosts.txt, whereas %2f stays
  // encoded and reaches the server as written.
  it.each([
    ['/', 200, 'text/html'],
    ['/pages/home/home', 200, 'text/html'],
    ['/assets/index-abc.js', 200, 'text/javascript'],
    ['/assets/missing.js', 404, 'text/plain'],
    ['/..%2f..%2fetc%2fpasswd', 200, 'text/html'],
    ['/%2e%2e/%2e%2e/etc/hosts.txt', 404, 'text/plain'],
  ])('serves %s with %i %s', async (path, status, type) => {
    const res = await fetch(base + path)
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toContain(type)
    if (status === 200 && type === 'text/html') expect(await res.text()).toContain('<title>Vurem</title>')
  })

  it.each(Object.entries(FILE_TYPES))('serves a %s file as %s', async (ext, type) => {
    const res = await fetch(`${base}/assets/file-abc${ext}`)
    expect(res.headers.get('content-type')).toBe(type)
  })

  // what the build copies as it stands, and what the icon and font packages bring
  it('knows the type of every file the build takes from the project', () => {
    const root = join(import.meta.dirname, '..')
    const walk = (dir: string): string[] =>
      readdirSync(dir).flatMap((n) => (statSync(join(dir, n)).isDirectory() ? walk(join(dir, n)) : [extname(n).toLowerCase()]))
    const kinds = new Set([...walk(join(root, 'public')), ...walk(join(root, 'hybrid')), '.js', '.css', '.woff2', '.woff', '.svg', '.png'])
    expect([...kinds].filter((k) => !(k in FILE_TYPES))).toEqual([])
  })

  const decoded = (res: { headers: IncomingHttpHeaders; body: Buffer }) => {
    const encoding = res.headers['content-encoding']
    const body = encoding === 'br' ? brotliDecompressSync(res.body) : encoding === 'gzip' ? gunzipSync(res.body) : res.body
    return body.toString('utf8')
  }

  it.each([
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
  ])('sends text for "%s" as %s', async (accepted, encoding) => {
    const res = await rawGet('/assets/index-abc.js', { 'accept-encoding': accepted })
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(decoded(res)).toBe('console.log(1)')
  })

  it('sends brotli where it is taken, once made; gzip answers meanwhile', async () => {
    const accepted = { 'accept-encoding': 'gzip, deflate, br, zstd' }
    // Which encoding comes first depends on whether the brotli copy is ready, so both pass; the
    // unpacked text must be the same either way.
    const first = await rawGet('/assets/index-abc.js', accepted)
    expect(['gzip', 'br']).toContain(first.headers['content-encoding'])
    expect(decoded(first)).toBe('console.log(1)')
    await vi.waitFor(async () => {
      const later = await rawGet('/assets/index-abc.js', accepted)
      expect(later.headers['content-encoding']).toBe('br')
      expect(decoded(later)).toBe('console.log(1)')
    })
  })
})

/** A GET that leaves the answer's encoding alone (fetch would undo it). */
function rawGet(path: string, headers: Record<string, string>): Promise<{ headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    get(base + path, { headers }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (c: Buffer) => parts.push(c))
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }))
    }).on('error', reject)
  })
}

describe('bodies the server will not read', () => {
  it('answers a body over 1 MB with 413 and its message, not a reset connection', async () => {
    // fetch declares the length of a string body, so these 1,100,000 letters pass the default
    // limit of 1,000,000 by the Content-Length header alone, before the server decodes anything.
    const big = envelope({ pad: 'x'.repeat(1_100_000) })
    const res = await call('/qzrapi/TarnShop/IGetSiteConfig', big)
    expect(res.status).toBe(413)
    expect((await res.json()).msg).toBe('The request body is too large.')
  })

  it('answers a body that grows past the limit without a declared length with 413 too', async () => {
    const chunks = new ReadableStream({
      start(c) {
        // Twelve pieces of 100,000 bytes make 1,200,000. With no declared length, the server finds
        // out only while counting in readBody, once the total passes 1,000,000.
        for (let i = 0; i < 12; i++) c.enqueue(new TextEncoder().encode('x'.repeat(100_000)))
        c.close()
      },
    })
    const res = await fetch(base + '/qzrapi/TarnShop/IGetSiteConfig', { method: 'POST', headers: { Authorization: auth, 'Content-Type': 'application/json' }, body: chunks, duplex: 'half' } as RequestInit)
    expect(res.status).toBe(413)
    expect((await res.json()).msg).toBe('The request body is too large.')
  })

  /** A session cookie of the sample member. */
  async function signedIn(): Promise<string> {
    const wepwd = createHash('md5').update('demo1234').digest('hex').toUpperCase()
    const res = await call('/qzrapi/Member/Login', envelope({ weid: 'DEMO', wepwd, zlangtag: 1 }))
    expect((await res.json()).code).toBe(1)
    return (res.headers.get('set-cookie') ?? '').split(';')[0]!
  }

  /** A video upload of `size` bytes, sent as it is made and without a declared length. */
  function streamedVideo(size: number, cookie: string, signal?: AbortSignal) {
    // Opens one file part under the boundary b. No closing boundary is ever sent, so the helper
    // suits uploads that are to be stopped, not ones that should succeed.
    const head = Buffer.from('--b\r\nContent-Disposition: form-data; name="video0"; filename="long.mp4"\r\nContent-Type: video/mp4\r\n\r\n\0\0\0\x18ftypmp42')
    const piece = new Uint8Array(1024 * 1024)
    let sent = 0
    const body = new ReadableStream<Uint8Array>({
      // Runs when the stream has room, so pieces are made on demand. The head goes out with the
      // first piece and is not counted in sent: a size of 64 MB means 64 pieces after it.
      pull(c) {
        if (sent === 0) c.enqueue(head)
        if (sent >= size) return c.close()
        c.enqueue(piece)
        sent += piece.length
      },
    })
    return fetch(base + '/qzrapi/UpLoadFile/ISubmit', {
      method: 'POST',
      headers: { Authorization: auth, 'Content-Type': 'multipart/form-data; boundary=b', Cookie: cookie },
      body,
      duplex: 'half',
      signal,
    } as RequestInit)
  }

  /** The most the process's buffers grew while `run` ran. */
  async function bufferGrowth(run: () => Promise<unknown>): Promise<number> {
    // Client and server share this process, so the figure covers the buffers of both. It is
    // sampled about every 5 ms, and a peak between two samples goes unseen.
    const at = process.memoryUsage().arrayBuffers
    let most = 0
    const probe = setInterval(() => (most = Math.max(most, process.memoryUsage().arrayBuffers - at)), 5)
    try {
      await run()
    } finally {
      clearInterval(probe)
    }
    return most
  }

  const partFiles = () => readdirSync(partFolder())

  it('cuts off an upload that streams past its limit, answers 413 and holds none of it in memory', async () => {
    const cookie = await signedIn()
    let res: Response | undefined
    const grew = await bufferGrowth(async () => {
      // At 300 MB this passes the 256 MB upload limit, and with no declared length the server can
      // refuse it only while receiving.
      res = await streamedVideo(300 * 1024 * 1024, cookie)
    })
    expect(res!.status).toBe(413)
    expect((await res!.json()).msg).toBe('The request body is too large.')
    // reading it whole held the 256 MB of the limit; streamed, a few chunks wait for the collector at a time
    expect(grew).toBeLessThan(128 * 1024 * 1024)
    expect(partFiles()).toEqual([])
  }, 60_000)

  it('leaves no part behind when the caller goes away mid-upload', async () => {
    const cookie = await signedIn()
    const stop = new AbortController()
    // 64 MB is under the limit, so size cannot be what ends this upload. The catch is attached at
    // once and turns the rejection into a value, so it is not reported as unhandled during the
    // waits.
    const sent = streamedVideo(64 * 1024 * 1024, cookie, stop.signal).catch((e: unknown) => e)
    // One part file on disk shows that the server is mid-upload. The count relies on an empty
    // folder at the start, so these upload tests cannot run side by side.
    await vi.waitFor(() => expect(partFiles().length).toBe(1))
    stop.abort()
    expect(await sent).toBeInstanceOf(Error)
    // The client's promise can reject before the server has seen the connection close, so the
    // clean-up is waited for.
    await vi.waitFor(() => expect(partFiles()).toEqual([]))
  })

  it('refuses an upload from nobody signed in before reading it', async () => {
    // The credential is valid and just the session cookie is missing. The refusal travels as code
    // 0 in a 200 answer, so the test checks the envelope, not the status.
    const small = await call('/qzrapi/UpLoadFile/ISubmit', '--b--\r\n', { 'Content-Type': 'multipart/form-data; boundary=b' })
    expect(await small.json()).toEqual({ code: 0, msg: 'Please sign in before uploading.' })
  })
})
