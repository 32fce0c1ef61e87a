// Documents the app downloads, keeps among its files and hands to the system's document
// viewer (attachments, PDF reports); tests and demos install a recording stand-in.

/** A downloaded document file. */
interface DownloadedFile {
  status: number
  file?: Blob
}

/** Documents fetched, kept among the app's files and shown in the document viewer; tests install a stand-in. */
export interface DocumentFiles {
  /** Downloads a file with request headers (a browser drops the ones it may not set, such as User-Agent); `file` only with HTTP 200. */
  download(url: string, headers: Record<string, string>): Promise<DownloadedFile>
  /** Keeps the file; gives its path. */
  save(name: string, file: Blob): Promise<string>
  /** Opens a kept file in the document viewer, with its share menu when asked. */
  open(path: string, type: string, showMenu: boolean): Promise<void>
}

const keptDocuments = new Map<string, { name: string; file: Blob }>()

const MIME: Record<string, string> = { pdf: 'application/pdf', png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', txt: 'text/plain' }

const browserDocuments: DocumentFiles = {
  async download(url, headers) {
    const sendable = Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== 'user-agent'))
    const res = await fetch(url, { headers: sendable, credentials: 'include' })
    return { status: res.status, file: res.status === 200 ? await res.blob() : undefined }
  },
  async save(name, file) {
    const path = `/__documents__/${Date.now()}-${name}`
    keptDocuments.set(path, { name, file })
    return path
  },
  // a browser has no document viewer of its own: the file goes to the browser's downloads
  // under its name, and the browser opens it from there
  async open(path, type) {
    const kept = keptDocuments.get(path)
    if (!kept) throw new Error('the file has gone')
    const { name, file } = kept
    const href = URL.createObjectURL(file.type ? file : new Blob([file], { type: MIME[type] ?? 'application/octet-stream' }))
    const a = document.createElement('a')
    a.href = href
    a.download = name || `file.${type}`
    a.rel = 'noopener'
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
    // the download has taken the data by the time the click returns
    setTimeout(() => URL.revokeObjectURL(href), 60000)
  },
}

let documents: DocumentFiles = browserDocuments

/** Installs a stand-in (tests, demos); null restores the browser's. */
export function setDocumentFilesAdapter(next: DocumentFiles | null): void {
  documents = next ?? browserDocuments
}

export const downloadDocument = (url: string, headers: Record<string, string> = {}) => documents.download(url, headers)
export const saveDocument = (name: string, file: Blob) => documents.save(name, file)
export const openDocument = (path: string, type: string, showMenu: boolean) => documents.open(path, type, showMenu)

/** One call the recording stand-in saw. */
export interface DocumentCall {
  kind: 'download' | 'save' | 'open'
  url?: string
  headers?: Record<string, string>
  status?: number
  name?: string
  path?: string
  type?: string
  showMenu?: boolean
  size?: number
}

/**
 * A stand-in that records every call with its headers. It really downloads (without the
 * headers a browser refuses), unless `status` is given: then every download answers that
 * status, with a small file on 200.
 */
export function recordingDocumentFiles(opts: { calls?: DocumentCall[]; status?: number } = {}): DocumentFiles & { calls: DocumentCall[] } {
  const calls = opts.calls ?? []
  return {
    calls,
    async download(url, headers) {
      const answer =
        opts.status === undefined
          ? await browserDocuments.download(url, headers)
          : opts.status === 200
            ? { status: 200, file: new Blob(['sample']) }
            : { status: opts.status }
      calls.push({ kind: 'download', url, headers: { ...headers }, status: answer.status })
      return answer
    },
    async save(name, file) {
      const path = `/__documents__/${calls.length}-${name}`
      keptDocuments.set(path, { name, file })
      calls.push({ kind: 'save', name, path, size: file.size })
      return path
    },
    async open(path, type, showMenu) {
      calls.push({ kind: 'open', path, type, showMenu })
    },
  }
}

declare global {
  interface Window {
    __vuremFiles?: { calls: () => DocumentCall[] }
  }
}

/** Demos and browser tests (?filesdemo=1): the recording stand-in, its calls on the window. */
export function installDocumentFilesTestHook(): void {
  if (typeof window === 'undefined' || window.__vuremFiles) return
  let wanted = import.meta.env.MODE !== 'production'
  try {
    wanted = wanted || new URL(location.href).searchParams.get('filesdemo') === '1'
  } catch {
    /* no address: no hook */
  }
  if (!wanted) return
  const standIn = recordingDocumentFiles()
  setDocumentFilesAdapter(standIn)
  window.__vuremFiles = { calls: () => structuredClone(standIn.calls) }
}
