// The address the app was loaded from: where its server is, unless a build names another.

/** The page's origin ("http://127.0.0.1:8080"), or the development server's when there is none. */
export function pageOrigin(): string {
  try {
    if (typeof location !== 'undefined' && location.origin && location.origin !== 'null') return location.origin
  } catch {
    // no page address (a worker, a test without a document)
  }
  return 'http://localhost:8080'
}
