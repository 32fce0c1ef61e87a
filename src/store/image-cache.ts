// The remote picture cache. In the browser the HTTP cache keeps the pictures, so the
// address to show is the remote address itself.

/** The saved copy of a remote picture when there is one, else the address itself. */
export function cachedPictureUrl(remote: string): string {
  return remote
}
