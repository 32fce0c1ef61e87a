// Reading a local file address back into its bytes for an upload: a picture the picker
// gave (blob: or data: address), one kept among the app's saved files, or a file of the
// app itself. Addresses of other sites are never fetched.

import { browserPictureFiles } from './files'

const SAVED_PREFIX = '/__saved_pictures__/'

function ownOrigin(path: string): boolean {
  if (typeof location === 'undefined') return false
  try {
    return new URL(path, location.href).origin === location.origin
  } catch {
    return false
  }
}

/** The bytes behind a local file address; rejects for an address it may not read. */
export async function readLocalFile(path: string): Promise<Blob> {
  let address = path
  if (path.startsWith(SAVED_PREFIX)) {
    const shown = await browserPictureFiles().open(path)
    if (!shown) throw new Error(`local file ${path} has gone`)
    address = shown
  } else if (!path.startsWith('blob:') && !path.startsWith('data:') && !ownOrigin(path)) {
    throw new Error(`local file ${path} is not on this phone`)
  }
  const res = await fetch(address, { credentials: 'omit' })
  if (!res.ok) throw new Error(`local file ${path} answered ${res.status}`)
  return res.blob()
}
