// A row's PDF report: downloaded from the report server, kept among the app's files and
// opened in the document viewer. The address comes from the one report-address builder.

import { downloadDocument, openDocument, saveDocument } from '@/platform/documents'
import { pageOrigin } from '@/platform/origin'
import { reportViewerUrl } from '@/public/staff/report-url'
import type { TextsByKey } from '../message-keys'

/** The phone's fixed User-Agent of report downloads (a browser cannot send it; stand-ins record it). */
export const REPORT_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 13_2_3 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/13.0.3 Mobile/15E148 Safari/604.1'

export interface PdfExportDeps {
  loading: (title?: string) => void
  toast: (text: string) => void
  texts: TextsByKey
  wait?: (ms: number) => Promise<void>
}

const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/** Exports one document's report; resolves true when it opened. */
export async function exportPdf(pivot: string | undefined, reportcode: string, docno: string, clienttag: string, deps: PdfExportDeps): Promise<boolean> {
  const fail = () => {
    deps.loading()
    deps.toast(deps.texts.savepdferr ?? '')
    return false
  }
  const url = reportViewerUrl(pivot, reportcode, docno, clienttag, pageOrigin())
  if (!url) return fail()
  deps.loading(deps.texts.savepdf ?? '')
  try {
    const got = await downloadDocument(url, { 'User-Agent': REPORT_USER_AGENT })
    if (got.status !== 200 || !got.file) return fail()
    const path = await saveDocument(`${reportcode}-${docno}.pdf`.replace(/[^\w.-]+/g, '_'), got.file)
    await (deps.wait ?? pause)(1500)
    deps.loading()
    await openDocument(path, 'pdf', true)
    return true
  } catch (err) {
    console.warn('pdf export failed', err instanceof Error ? err.message : String(err))
    return fail()
  }
}
