// The push service's client id of this installation. A browser has no push
// service, so it reports ""; the phone build and tests install their own source.

type ClientIdSource = () => Promise<string>

const browserSource: ClientIdSource = () => Promise.resolve('')

let source: ClientIdSource = browserSource

export function getClientId(): Promise<string> {
  return source()
}

/** Tests and the phone build replace the source; null restores the browser's. */
export function setClientIdSource(next: ClientIdSource | null): void {
  source = next ?? browserSource
}
