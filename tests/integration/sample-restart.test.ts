// @vitest-environment node
// The sample server as it runs for a demo: what a member and a staff member did is still
// there after a restart, and a fresh start brings back the sample records.
import { afterAll, describe, expect, it } from 'vitest'
import { spawn, type ChildProcess } from 'node:child_process'
import { createHash } from 'node:crypto'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const root = join(import.meta.dirname, '..', '..')
/**
 * Each run gets its own temporary directory, so no records file from an earlier run is there when
 * the first server starts.
 */
const dir = mkdtempSync(join(tmpdir(), 'vurem-restart-'))
/**
 * All three servers in the test are given this one path; it is the only thing that carries records
 * from one process to the next.
 */
const dataFile = join(dir, 'records.json')
afterAll(() => rmSync(dir, { recursive: true, force: true }))

const md5 = (s: string) => createHash('md5').update(s).digest('hex').toUpperCase()

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves from the close
 * callback, so the port has been released before the child server tries to bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer()
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number }
      s.close(() => resolve(port))
    })
  })
}

interface Running {
  base: string
  stop: () => Promise<void>
}

/** Starts `tsx server/index.ts` as `npm run serve` does, on its own port and data file. */
async function start(env: Record<string, string> = {}): Promise<Running> {
  const port = await freePort()
  // Later keys win in this environment: the fixed values override whatever the test run inherited,
  // and the caller's env overrides both. The user u and password p must match the Basic credential
  // that call() sends.
  const child: ChildProcess = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/index.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', SAMPLE_TEST_MODE: '', SAMPLE_DATA_FILE: dataFile, VITE_API_USER: 'u', VITE_API_PASSWORD: 'p', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  // Whichever comes first settles the start: the ready text, the 20 second timer or an early exit.
  // The exit listener stays attached, but its reject does nothing once the promise has resolved,
  // so a later stop() raises no error.
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the sample server did not start')), 20_000)
    child.stdout!.on('data', (d: Buffer) => {
      // This text has to match what the server prints when it is up; if the wording changes there,
      // every start here times out.
      if (d.toString().includes('Vurem sample server')) {
        clearTimeout(timer)
        resolve()
      }
    })
    child.on('exit', (code) => reject(new Error(`the sample server ended with ${code}`)))
  })
  return {
    base: `http://127.0.0.1:${port}`,
    // Waits for the process to end, not just for the signal to be sent, so the next server opens
    // the data file after this one has finished with it.
    stop: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => resolve())
        child.kill('SIGTERM')
      }),
  }
}

/**
 * The body is encoded twice, so a JSON string holding JSON goes out: weid DEMO travels as
 * "{\"zlangtag\":1,\"weid\":\"DEMO\"}".
 */
async function call(s: Running, path: string, data: Record<string, unknown>, cookie = ''): Promise<{ body: Record<string, any>; cookie: string }> { // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read field by field
  const res = await fetch(`${s.base}/qzrapi/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Basic ' + Buffer.from('u:p').toString('base64'), ...(cookie ? { Cookie: cookie } : {}) },
    body: JSON.stringify(JSON.stringify({ zlangtag: 1, ...data })),
  })
  // Keeps only the name=value pair before the first semicolon, which is the part a Cookie header
  // takes; without a set-cookie header the result is empty.
  return { body: (await res.json()) as Record<string, unknown>, cookie: (res.headers.get('set-cookie') ?? '').split(';')[0]! }
}

const STAFF_TAG = ['', '', '', '', '', '', '', 'APP-RETAIL'].join(';;')

/**
 * Signs in afresh on the server it is given, then picks the stock codes out of the serialized
 * answer, so it does not depend on where the cart lines sit. No match gives an empty list instead
 * of null.
 */
async function cartOfDemo(s: Running): Promise<string[]> {
  const login = await call(s, 'Member/Login', { weid: 'DEMO', wepwd: md5('demo1234') })
  const cart = await call(s, 'TarnShop/IQueryShopCart', { zloginuser: 'M0001', zweid: 'M0001', zclient: 'M0001', needaddr: 0 }, login.cookie)
  return JSON.stringify(cart.body).match(/ST0\d\d/g) ?? []
}

describe('a restart of the sample server', () => {
  it("keeps a member's cart and a shop's saved document and numbers; a fresh start brings the sample back", { timeout: 90_000 }, async () => {
    const first = await start()
    const login = await call(first, 'Member/Login', { weid: 'DEMO', wepwd: md5('demo1234') })
    const added = await call(first, 'TarnShop/IAddShopCart', { zloginuser: 'M0001', zclient: 'M0001', earydata: [{ stock: 'ST026', qty: 2 }] }, login.cookie)
    expect(added.body.code).toBe(1)
    const staff = await call(first, 'SysLogin/CommonLogin', { zclienttag: STAFF_TAG, user: 'WONG', userpwd: md5('kowloon2'), shopid: 'S02', is_shopidinfo: 1 })
    const saved = await call(first, 'TarnAPP/SaveRecord', { zclienttag: STAFF_TAG, zloginuser: 'WONG', zskipapp: 'GRN', zstatus: 'A', earydata: [{ shopid: 'S02', vender: 'V0001' }], earydata2: [{ stock: 'C3003', pkgqty: 3, amt: 56.4 }] }, staff.cookie)
    // Starting from 0001 is what gives the later 0002 its meaning: a counter that restarted with
    // the server would hand out 0001 again.
    expect(saved.body.msg).toBe('GRN-S02-0001')
    await first.stop()

    const second = await start()
    expect(await cartOfDemo(second)).toContain('ST026')
    const again = await call(second, 'SysLogin/CommonLogin', { zclienttag: STAFF_TAG, user: 'WONG', userpwd: md5('kowloon2'), shopid: 'S02', is_shopidinfo: 1 })
    const opened = await call(second, 'TarnAPP/GetRecord', { zclienttag: STAFF_TAG, zloginuser: 'WONG', zskipapp: 'GRN', keycode: 'GRN-S02-0001' }, again.cookie)
    expect(opened.body).toMatchObject({ code: 1, keycode: 'GRN-S02-0001' })
    // the next number follows the kept one
    const next = await call(second, 'TarnAPP/SaveRecord', { zclienttag: STAFF_TAG, zloginuser: 'WONG', zskipapp: 'GRN', zstatus: 'A', earydata: [{ shopid: 'S02' }], earydata2: [{ stock: 'A1001', pkgqty: 1, amt: 12 }] }, again.cookie)
    expect(next.body.msg).toBe('GRN-S02-0002')
    await second.stop()

    // The data file still holds the added ST026 at this point, so its absence below comes from
    // SAMPLE_FRESH and not from a missing file.
    const fresh = await start({ SAMPLE_FRESH: '1' })
    expect(await cartOfDemo(fresh)).not.toContain('ST026')
    await fresh.stop()
  })
})
