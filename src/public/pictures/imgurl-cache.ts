// A kept copy of one remote picture, under "cacheimage" (MD5 of the address → saved
// file). A browser shows a saved file only through an address made for this run, so
// a copy saved earlier is opened in the background and shown from the next call on.

import SparkMD5 from 'spark-md5'
import { getStored, setStored } from '@/public/stored'
import { isRecord } from '@/public/flag'
import { pictureFiles } from './picture-cache'

export const KEPT_PICTURES_KEY = 'cacheimage'

/** Digest → address that shows the saved copy in this run. */
const shown = new Map<string, string>()
/** Digests whose copy is being opened or saved now. */
const busy = new Set<string>()

function keptPath(key: string): string {
  const map = getStored(KEPT_PICTURES_KEY)
  const path = isRecord(map) ? map[key] : undefined
  return typeof path === 'string' ? path : ''
}

function lastSegment(address: string): string {
  const path = address.split(/[?#]/)[0] ?? ''
  return path.slice(path.lastIndexOf('/') + 1) || 'picture'
}

async function openKept(key: string, path: string): Promise<void> {
  const src = await pictureFiles().open(path)
  if (src) shown.set(key, src)
}

async function keepCopy(key: string, address: string): Promise<void> {
  const files = pictureFiles()
  const { status, file } = await files.download(address)
  if (status !== 200 || !file) return
  const small = await files.compress(file, 0.8)
  const { path, src } = await files.save(lastSegment(address), small)
  const map = getStored(KEPT_PICTURES_KEY)
  setStored(KEPT_PICTURES_KEY, { ...(isRecord(map) ? map : {}), [key]: path })
  shown.set(key, src)
}

/** The address to show now: the kept copy once it is ready, else the remote address (its copy is made meanwhile). */
export function getImgurlCache(address: string): string {
  if (typeof address !== 'string' || address === '') return ''
  const key = SparkMD5.hash(address)
  const ready = shown.get(key)
  if (ready) return ready
  if (busy.has(key)) return address
  busy.add(key)
  const path = keptPath(key)
  // every failure here only means the remote address keeps being shown
  const job = path !== '' ? openKept(key, path) : keepCopy(key, address)
  job.catch(() => undefined).finally(() => busy.delete(key))
  return address
}

/** Tests: forget this run's copies. */
export function resetKeptPictures(): void {
  shown.clear()
  busy.clear()
}
