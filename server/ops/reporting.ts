// The sample report server: Reporting/ReportViewer renders a document of the staff
// member's own shop as a small PDF. It is framed by the app, so it reads the staff
// session from its cookie and the login user from the client tag of the address.

import type { IncomingMessage, ServerResponse } from 'node:http'
import { signedInStaff } from '../sessions'
import { staffDocuments, type StaffDocument } from '../data/staff'

const REPORT_PATH = /^\/pivot\/Reporting\/ReportViewer\/?$/

function pdfText(s: string): string {
  // the sample's standard font speaks Latin-1; other characters are left out
  return s.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1')
}

/** A one-page PDF with a title and text lines, with a correct cross-reference table. */
function documentPdf(doc: StaffDocument): Buffer {
  const lines = [`BT /F1 16 Tf 56 780 Td (${pdfText(doc.title)}) Tj ET`]
  doc.lines.forEach((line, i) => lines.push(`BT /F1 11 Tf 56 ${740 - i * 18} Td (${pdfText(line)}) Tj ET`))
  const content = lines.join('\n')
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'))
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = Buffer.byteLength(out, 'latin1')
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

function refuse(res: ServerResponse, status: number, text: string): true {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(text)
  return true
}

/** Answers a report address; false for any other address. */
export function serveReport(req: IncomingMessage, res: ServerResponse, path: string): boolean {
  if (!REPORT_PATH.test(path)) return false
  if (req.method !== 'GET') return refuse(res, 405, 'Use GET for reports.')
  const query = new URLSearchParams((req.url ?? '').split('?')[1] ?? '')
  const loginUser = (query.get('zclienttag') ?? '').split(';;')[1] ?? ''
  const staff = signedInStaff(req, loginUser)
  if (!staff) return refuse(res, 401, 'Please log in to the shop to see its reports.')
  const code = query.get('reportcode') ?? ''
  const docno = query.get('docno') ?? ''
  // a document of another shop is as unknown as a missing one
  const doc = staffDocuments.find((d) => d.reportcode === code && d.docno === docno && d.shopid === staff.shopid)
  if (!doc) return refuse(res, 404, `No report ${code} ${docno} in this shop.`)
  const pdf = documentPdf(doc)
  res.writeHead(200, {
    'Content-Type': 'application/pdf',
    'Content-Length': String(pdf.length),
    'Content-Disposition': `inline; filename="${doc.docno}.pdf"`,
    'Cache-Control': 'no-store',
  })
  res.end(pdf)
  return true
}
