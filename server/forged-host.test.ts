// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll, afterEach } from 'vitest'
import { createHash } from 'node:crypto'
import { request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createSampleServer } from './app'
import { settings } from './settings'

// A review picture posted with a forged Host header, and a forwarded scheme from a caller
// that is no configured proxy: the stored address names the configured origin, never the
// caller's, in the answer and in the product's reviews read back afterwards.

const auth = 'Basic ' + Buffer.from(`${settings.apiUser}:${settings.apiPassword}`).toString('base64')
let server: Server
/**
 * Filled in by beforeAll and read by post at each call, so no request can go out before the server
 * is listening.
 */
let port = 0

beforeAll(async () => {
  server = createSampleServer({ distDir: '/nonexistent' })
  // Port 0 lets the system pick a free port, so the real one has to be read from server.address()
  // once listening. It differs from settings.port, which the expected addresses below use.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
  port = (server.address() as AddressInfo).port
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))

const saved = { origin: process.env.SAMPLE_ORIGIN, proxies: process.env.SAMPLE_TRUSTED_PROXIES }
afterEach(() => {
  for (const [name, value] of [['SAMPLE_ORIGIN', saved.origin], ['SAMPLE_TRUSTED_PROXIES', saved.proxies]] as const) {
    // Assigning undefined to a process.env entry would store the text "undefined", so a variable
    // that was unset at the start has to be deleted again.
    if (value === undefined) delete process.env[name]
    else process.env[name] = value
  }
})

/** A call over plain HTTP with exactly these headers (fetch would set Host itself). */
function post(path: string, headers: Record<string, string>, body: Buffer): Promise<{ headers: Record<string, unknown>; json: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    // The caller's headers are spread last, so a Host given there replaces the one Node would
    // derive from host and port, while the connection itself still goes to 127.0.0.1.
    const req = request({ host: '127.0.0.1', port, path, method: 'POST', headers: { Authorization: auth, 'Content-Length': String(body.length), ...headers } }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (c: Buffer) => parts.push(c))
      res.on('end', () => resolve({ headers: res.headers, json: JSON.parse(Buffer.concat(parts).toString('utf8')) }))
    })
    req.on('error', reject)
    req.end(body)
  })
}

const FORGED = { Host: 'evil.example:666', 'X-Forwarded-Proto': 'https', 'X-Forwarded-Host': 'evil.example:666' }
/**
 * Stringified twice: the body is a JSON string whose content is the JSON of the record. A zlangtag
 * in data would replace the 1.
 */
const envelope = (data: Record<string, unknown>) => Buffer.from(JSON.stringify(JSON.stringify({ zlangtag: 1, ...data })))

async function signIn(): Promise<{ cookie: string; client: string }> {
  const wepwd = createHash('md5').update('demo1234').digest('hex').toUpperCase()
  const res = await post('/qzrapi/Member/Login', { ...FORGED, 'Content-Type': 'application/json' }, envelope({ weid: 'DEMO', wepwd }))
  expect(res.json.code).toBe(1)
  // Keeps just the name=value pair before the first semicolon; attributes such as Path belong to
  // the answer and are not sent back.
  const cookie = String((res.headers['set-cookie'] as string[])[0]).split(';')[0]!
  return { cookie, client: String((res.json.member as { client: string }[])[0]!.client) }
}

async function postReview(stock: string): Promise<string[]> {
  const { cookie, client } = await signIn()
  const form = new FormData()
  form.append('category', '')
  form.append('keyno', '')
  form.append('reqcontent', JSON.stringify({ zloginuser: client, zclienttag: '1', zstock: stock, earydata: [{ stock, client, rating: 8, content: 'Crisp and fresh' }] }))
  // The first three bytes, ff d8 ff, are the start of a JPEG file, so the content agrees with the
  // declared type.
  form.append('image0', new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4])], 'apple.jpg', { type: 'image/jpeg' }))
  // Response encodes the form and makes up the boundary, which appears in its content-type header.
  // Body and header must therefore come from this same object.
  const encoded = new Response(form)
  const body = Buffer.from(await encoded.arrayBuffer())
  const res = await post('/qzrapi/TarnShop/ProductReviewImg', { ...FORGED, Cookie: cookie, 'Content-Type': encoded.headers.get('content-type')! }, body)
  expect(res.json.code).toBe(1)
  // The cases share one server and one member, so earlier reviews may still be in its records.
  // Taking the first match suits the prefix check below only if the newest review comes first or
  // replaces the older one.
  const mine = (res.json.reviews as { client: string; images: string[] }[]).find((r) => r.client === client)!
  // the product's reviews, read back by another caller, carry the same stored address
  const listed = await post('/qzrapi/TarnShop/ProductReview', { 'Content-Type': 'application/json' }, envelope({ zstock: stock }))
  const again = (listed.json.reviews as { client: string; images: string[] }[]).find((r) => r.client === client)!
  expect(again.images).toEqual(mine.images)
  return mine.images
}

const ownHost = settings.host === '0.0.0.0' || settings.host === '::' ? '127.0.0.1' : settings.host

describe('a review picture posted with a forged Host', () => {
  it.each([
    ['the configured origin', { SAMPLE_ORIGIN: 'https://shop.example.com' }, 'https://shop.example.com/sample-upload/'],
    ['the server\'s own address when none is configured', {}, `http://${ownHost}:${settings.port}/sample-upload/`],
    ['https through a configured proxy, still on the server\'s own host', { SAMPLE_TRUSTED_PROXIES: '127.0.0.1' }, `https://${ownHost}:${settings.port}/sample-upload/`],
  ])('is stored under %s', async (_, env, prefix) => {
    // Both variables are cleared first, so a value from the shell cannot leak into a case that
    // leaves it out. The server is already running by then, so the cases rely on it reading them
    // per request.
    delete process.env.SAMPLE_ORIGIN
    delete process.env.SAMPLE_TRUSTED_PROXIES
    Object.assign(process.env, env)
    const images = await postReview('ST001')
    expect(images).toHaveLength(1)
    expect(images[0]!.startsWith(prefix)).toBe(true)
    expect(images[0]).not.toContain('evil.example')
    expect(images[0]).toMatch(/\/sample-upload\/[0-9a-f-]+\.jpg$/)
  })
})
