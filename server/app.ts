// The sample application server: answers the app's operations and serves the built app.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { decodeBody, BodyError, isMultipart, receiveMultipart, TOO_LARGE, type Envelope } from './body'
import { dropUploadedFiles } from './multipart'
import { serveUpload, MAX_UPLOAD_BODY } from './ops/upload'
import { checkBasic } from './auth'
import { hasLiveSession } from './sessions'
import { serveStatic } from './static'
import { setCommonHeaders } from './page-policy'
import { serveSampleImage } from './images'
import { serveProductImage } from './product-images'
import { controllers } from './ops'
import { withSignInLevel, type OpHandler, type OpResult } from './ops/types'
import { settings as defaults } from './settings'
import { chosenLatency, chosenRefusal, SELF_TIMED_OPERATIONS, testScenarioRoute } from './test-scenarios'
import { orderSeedRoute } from './order-seed'
import { deviceOf, serveAdvertPicture } from './ops/appupdate'
import { serveSamplePay } from './ops/order'
import { serveReport } from './ops/reporting'
import { serveSignInStandIn } from './signin-standin'
import { serveSampleMedia } from './sample-media'
import { saveSoon } from './persist'

export interface ServerOptions {
  apiUser: string
  apiPassword: string
  distDir: string
  testMode: boolean
  /** Largest request body accepted, in bytes. */
  maxBody?: number
  /** Largest upload body accepted, in bytes. */
  maxUpload?: number
}

const API = /^(?:\/cloud)?\/qzrapi\/([A-Za-z0-9_]+)\/([A-Za-z0-9_]+)\/?$/

function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(body)
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...headers })
  res.end(text)
}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let over = false
    req.on('data', (c: Buffer) => {
      if (over) return
      size += c.length
      if (size > limit) {
        // the rest is read and dropped, so that the caller gets the answer, not a reset connection
        over = true
        chunks.length = 0
        reject(new BodyError(TOO_LARGE))
        return
      }
      chunks.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** The most a refused caller may go on sending, and for how long, before its connection is cut. */
const DRAIN_BYTES = 512 * 1024 * 1024
const DRAIN_MS = 30_000

/**
 * Answers at once. What is left of the body is read and dropped: closing the connection
 * under a caller still sending makes its write fail before it reads the answer. A caller
 * that goes on past the bound is cut off.
 */
function refuseUnread(res: ServerResponse, status: number, msg: string): void {
  const req = res.req
  let drained = 0
  const cut = () => req.socket.destroy()
  const timer = setTimeout(cut, DRAIN_MS)
  timer.unref()
  req.on('data', (c: Buffer) => {
    drained += c.length
    if (drained > DRAIN_BYTES) cut()
  })
  req.once('close', () => clearTimeout(timer))
  sendJson(res, status, { code: 0, msg })
  req.resume()
}

/** The envelope has a field that holds an object or a list. */
function hasNestedField(body: Record<string, unknown>): boolean {
  return Object.values(body).some((v) => typeof v === 'object' && v !== null)
}

function langOf(v: unknown): 1 | 2 | 3 {
  const n = Number(v)
  return n === 1 || n === 3 ? n : 2
}

function isRaw(r: OpResult): r is { status: number; headers?: Record<string, string>; body: unknown; raw: true } {
  return (r as { raw?: unknown }).raw === true
}

async function handleApi(opts: ServerOptions, req: IncomingMessage, res: ServerResponse, controller: string, action: string) {
  if (req.method !== 'POST' && req.method !== 'GET') {
    sendJson(res, 405, { code: 0, msg: 'Use POST for operations.' }, { Allow: 'POST, GET' })
    return
  }
  if (!checkBasic(req.headers.authorization, opts.apiUser, opts.apiPassword)) {
    sendJson(res, 401, { code: 0, msg: 'The app credential was not accepted.' }, { 'WWW-Authenticate': 'Basic realm="qzrapi"' })
    return
  }
  // only the table's own controllers and actions answer: not what every object inherits
  const actions = Object.hasOwn(controllers, controller) ? controllers[controller] : undefined
  const handler = actions && Object.hasOwn(actions, action) ? actions[action] : undefined
  if (typeof handler !== 'function') {
    sendJson(res, 404, { code: 0, msg: `Unknown operation ${controller}/${action}.` })
    return
  }
  const type = req.headers['content-type'] ?? ''
  const upload = isMultipart(type)
  const limit = upload ? (opts.maxUpload ?? MAX_UPLOAD_BODY) : (opts.maxBody ?? 1_000_000)
  // a body said to be too large, or an upload from nobody signed in, is refused before it is read
  if (req.method === 'POST' && Number(req.headers['content-length'] ?? 0) > limit) return refuseUnread(res, 413, TOO_LARGE)
  if (req.method === 'POST' && upload && !hasLiveSession(req)) return refuseUnread(res, 200, 'Please sign in before uploading.')
  let body
  try {
    if (req.method === 'GET') {
      // a GET call carries its envelope as form fields in the address
      body = decodeBody('application/x-www-form-urlencoded', (req.url ?? '').split('?')[1] ?? '')
    } else if (upload) {
      // an upload goes to disk as it comes, never whole into memory
      body = await receiveMultipart(req, type, limit)
    } else {
      const raw = await readBody(req, limit)
      body = decodeBody(type, raw)
    }
  } catch (err) {
    if (err instanceof BodyError && err.message === TOO_LARGE) return refuseUnread(res, 413, TOO_LARGE)
    sendJson(res, 400, { code: 0, msg: err instanceof BodyError ? err.message : 'The request body could not be read.' })
    return
  }
  try {
    await answerCall(res, handler, body, action, req)
  } finally {
    // the parts an upload did not keep
    dropUploadedFiles(body)
  }
}

async function answerCall(res: ServerResponse, handler: OpHandler, body: Envelope, action: string, req: IncomingMessage) {
  // a test can slow the next answers of an operation for its device
  if (!SELF_TIMED_OPERATIONS.has(action)) await chosenLatency(deviceOf(body), action)
  // a test can have the next calls of an operation refused for its device, with or without a message
  const refused = chosenRefusal(deviceOf(body), action)
  if (refused) return sendJson(res, 200, refused)
  let result
  try {
    result = await handler({ body, lang: langOf(body.zlangtag), req })
  } catch (err) {
    // a field of a kind the operation cannot take (an object where a text or number
    // belongs) is the caller's fault: a clear refusal, not a failure of the server
    if (err instanceof TypeError && hasNestedField(body)) return sendJson(res, 400, { code: 0, msg: 'A field of the request is not of the kind the operation takes.' })
    throw err
  }
  if (isRaw(result)) {
    if (result.body === undefined) {
      res.writeHead(result.status, result.headers ?? {})
      res.end()
    } else sendJson(res, result.status, result.body, result.headers)
    return
  }
  sendJson(res, 200, withSignInLevel(result))
}

function createHandler(opts: ServerOptions) {
  const testScenario = testScenarioRoute(opts.testMode)
  const orderSeed = orderSeedRoute(opts.testMode)
  return async (req: IncomingMessage, res: ServerResponse) => {
    setCommonHeaders(res)
    try {
      const path = (req.url ?? '/').split('?')[0]!
      if ((await testScenario(req, res, path)) || serveAdvertPicture(req, res, path) || serveReport(req, res, path)) return
      if ((await orderSeed(req, res, path)) || (await serveSamplePay(req, res, path)) || (await serveSignInStandIn(req, res, path))) {
        saveSoon()
        return
      }
      if (serveSampleMedia(req, res, path)) return
      const m = API.exec(path)
      if (m) {
        await handleApi(opts, req, res, m[1]!, m[2]!)
        // the records an operation changed are written a moment later (when a data file is in use)
        saveSoon()
        return
      }
      if (serveUpload(req, res)) return
      if (path.startsWith('/qzrapi/') || path.startsWith('/cloud/qzrapi/')) {
        sendJson(res, 404, { code: 0, msg: 'Unknown operation address.' })
        return
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' })
        res.end()
        return
      }
      // generated pictures of products and layouts first, then the site's own pictures
      if (serveProductImage(req, res)) return
      if (serveSampleImage(req, res, path)) return
      serveStatic(opts.distDir, req, res)
    } catch (err) {
      console.error('sample server: request failed', err)
      if (!res.headersSent) sendJson(res, 500, { code: 0, msg: 'The sample server failed to answer.' })
      else res.end()
    }
  }
}

export function createSampleServer(opts: Partial<ServerOptions> = {}): Server {
  return createServer(
    createHandler({
      apiUser: opts.apiUser ?? defaults.apiUser,
      apiPassword: opts.apiPassword ?? defaults.apiPassword,
      distDir: opts.distDir ?? defaults.distDir,
      testMode: opts.testMode ?? defaults.testMode,
      maxBody: opts.maxBody,
      maxUpload: opts.maxUpload,
    }),
  )
}
