// Settings of the sample server: environment variables first, then the project's
// .env file (the same VITE_API_USER / VITE_API_PASSWORD the app is built with).

import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

const rootDir = join(dirname(fileURLToPath(import.meta.url)), '..')

function readDotEnv(): Record<string, string> {
  const out: Record<string, string> = {}
  for (const name of ['.env', '.env.local']) {
    let text: string
    try {
      text = readFileSync(join(rootDir, name), 'utf8')
    } catch {
      continue
    }
    for (const line of text.split(/\r?\n/)) {
      const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line)
      if (m) out[m[1]!] = m[2]!.replace(/^(['"])(.*)\1$/, '$2')
    }
  }
  return out
}

const dotEnv = readDotEnv()

function get(name: string, fallback: string): string {
  return process.env[name] ?? dotEnv[name] ?? fallback
}

export const settings = {
  /** A build setting the app was built with ("" when unset), for the headers that name its servers. */
  env: (name: string): string => get(name, ''),
  port: Number(get('PORT', '8080')),
  host: get('HOST', '127.0.0.1'),
  apiUser: get('VITE_API_USER', ''),
  apiPassword: get('VITE_API_PASSWORD', ''),
  distDir: get('SAMPLE_DIST', join(rootDir, 'dist')),
  /** Test mode enables the scenario switches that end-to-end tests use. */
  testMode: get('SAMPLE_TEST_MODE', '') === '1',
  /** `1` runs the sample shop with the old checkout flow (cart, confirmation and order pages of their own). */
  oldFlow: get('SAMPLE_OLD_FLOW', '') === '1',
  /** Demo mode writes each SMS and e-mail code on the console, for whoever runs a demo. */
  demoMode: get('SAMPLE_DEMO_MODE', '') === '1' || process.argv.includes('--demo'),
  /** How long the update check waits before it answers (a phone network's delay); benches set 0 to measure the app alone. */
  checkLatencyMs: /^\d+$/.test(get('SAMPLE_CHECK_LATENCY_MS', '')) ? Number(get('SAMPLE_CHECK_LATENCY_MS', '')) : null,
  /**
   * The data file that keeps the records across a restart, under the project's folder (git
   * ignores it); one a port, so the shop's and the staff edition's servers keep their own.
   */
  dataFile: get('SAMPLE_DATA_FILE', join(rootDir, '.sample-data', `records-${get('PORT', '8080')}.json`)),
  /** `1` (or `--fresh`) starts from the sample records and replaces what the data file held. */
  fresh: get('SAMPLE_FRESH', '') === '1' || process.argv.includes('--fresh'),
  /** The three letters of the verification-code token, the same the app is built with. */
  vcodePrefix: get('VITE_VCODE_PREFIX', get('SAMPLE_VCODE_PREFIX', 'VRM')),
  /** The sign-in client ids the stand-in provider signs its tokens for (the app's build settings). */
  googleClientId: get('VITE_GOOGLE_CLIENT_ID', 'sample-google-client'),
  facebookAppId: get('VITE_FACEBOOK_APP_ID', 'sample-facebook-app'),
  /** Key of the stand-in provider's token signature; a fresh one each run unless set. */
  signinKey: get('SAMPLE_SIGNIN_KEY', ''),
}
