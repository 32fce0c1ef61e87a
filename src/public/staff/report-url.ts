// The report viewer address of a document's PDF report. Every part of the query is
// percent-encoded, and only an https or same-origin report server is framed.

/**
 * The address, or null when there is no report server base or it may not be framed.
 * `pivot` is the report server base ("https://rpt.example/"); `origin` the page's origin.
 */
export function reportViewerUrl(pivot: string | undefined, reportcode: string, docno: string, clienttag: string, origin: string): string | null {
  const base = (pivot ?? '').trim()
  if (base === '') return null
  let url: URL
  try {
    url = new URL(base)
  } catch {
    return null
  }
  if (url.protocol !== 'https:' && url.origin !== origin) return null
  const root = url.href.endsWith('/') ? url.href : url.href + '/'
  return (
    root +
    'Reporting/ReportViewer?reportcode=' +
    encodeURIComponent(reportcode) +
    '&docno=' +
    encodeURIComponent(docno) +
    '&pdf=1&zclienttag=' +
    encodeURIComponent(clienttag)
  )
}
