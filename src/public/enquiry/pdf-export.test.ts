/*
 * Runs exportPdf against a recording documents adapter, so the order of download, save and open
 * can be read back from one list. Each case installs the adapter before the export and passes
 * mocks for the overlay and the toast; the adapter is module-wide state, so it is reset after
 * every case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { recordingDocumentFiles, setDocumentFilesAdapter, type DocumentFiles } from '@/platform/documents'
import { exportPdf, REPORT_USER_AGENT } from './pdf-export'

afterEach(() => setDocumentFilesAdapter(null))

function deps() {
  // `wait` resolves at once, which replaces the 1500 ms pause between saving and opening.
  return { loading: vi.fn(), toast: vi.fn(), texts: { savepdf: 'Processing', savepdferr: 'Save failed' }, wait: () => Promise.resolve() }
}

function standIn(status: number): DocumentFiles & { calls: { kind: string }[] } {
  const rec = recordingDocumentFiles()
  // The spread keeps the same `calls` array, so this download is logged in one sequence with the
  // recorded save and open. Only status 200 comes with a file.
  return { ...rec, download: async (url, headers) => (rec.calls.push({ kind: 'download', url, headers, status }), { status, file: status === 200 ? new Blob(['%PDF']) : undefined }) }
}

describe('PDF export', () => {
  it('downloads with the fixed User-Agent, saves and opens the file', async () => {
    const files = standIn(200)
    setDocumentFilesAdapter(files)
    const d = deps()
    expect(await exportPdf('https://rpt.example/', 'ESRH SALES', 'SO-1', 'a;;AMY', d)).toBe(true)
    expect(files.calls).toMatchObject([
      { kind: 'download', url: 'https://rpt.example/Reporting/ReportViewer?reportcode=ESRH%20SALES&docno=SO-1&pdf=1&zclienttag=a%3B%3BAMY', headers: { 'User-Agent': REPORT_USER_AGENT } },
      { kind: 'save' },
      { kind: 'open', type: 'pdf', showMenu: true },
    ])
    expect(d.loading.mock.calls).toEqual([['Processing'], []])
    expect(d.toast).not.toHaveBeenCalled()
  })

  // The last two cases would download with 200, so their failure has to come from the address,
  // before any request.
  it.each([
    ['another status', 'https://rpt.example/', 404],
    ['a plain http report server of another origin', 'http://rpt.example/', 200],
    ['no report server', undefined, 200],
  ])('%s: the toast, nothing opened, the overlay down', async (_, pivot, status) => {
    const files = standIn(status)
    setDocumentFilesAdapter(files)
    const d = deps()
    expect(await exportPdf(pivot, 'R', 'D', '', d)).toBe(false)
    expect(d.toast).toHaveBeenCalledWith('Save failed')
    // Checks the last call only: the 404 case raises the overlay first, while a refused address
    // makes just this one call without a title.
    expect(d.loading.mock.calls.at(-1)).toEqual([])
    expect(files.calls.some((c) => c.kind === 'open')).toBe(false)
  })
})
