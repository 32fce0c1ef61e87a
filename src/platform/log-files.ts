// The app's private text files (trace logs): kept in IndexedDB, opened as a download.
// A path is a folder and a name ("apilog/api-debug-20240305080907.log").

export interface LogFiles {
  /** Appends a text, creating the file (and its folder) when missing. */
  append(path: string, text: string): Promise<void>
  /** The file's text; null when there is no such file. */
  read(path: string): Promise<string | null>
  /** Hands the file to the system (a download); false when it cannot. */
  open(path: string): Promise<boolean>
}

const DB_NAME = 'vurem-files'
const STORE = 'files'

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('no IndexedDB'))
      return
    }
    const req = indexedDB.open(DB_NAME, 1)
    req.onupgradeneeded = () => req.result.createObjectStore(STORE)
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error ?? new Error('IndexedDB did not open'))
  })
}

let db: Promise<IDBDatabase> | null = null

function database(): Promise<IDBDatabase> {
  db ??= openDb().catch((err: unknown) => {
    db = null
    throw err
  })
  return db
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve()
    tx.onerror = () => reject(tx.error ?? new Error('file write failed'))
    tx.onabort = () => reject(tx.error ?? new Error('file write aborted'))
  })
}

async function readFile(path: string): Promise<string | null> {
  const tx = (await database()).transaction(STORE, 'readonly')
  const req = tx.objectStore(STORE).get(path)
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(typeof req.result === 'string' ? req.result : null)
    req.onerror = () => reject(req.error ?? new Error('file read failed'))
  })
}

const browserFiles: LogFiles = {
  async append(path, text) {
    const tx = (await database()).transaction(STORE, 'readwrite')
    const store = tx.objectStore(STORE)
    const req = store.get(path)
    req.onsuccess = () => store.put((typeof req.result === 'string' ? req.result : '') + text, path)
    await done(tx)
  },
  read: readFile,
  async open(path) {
    const text = await readFile(path)
    if (text === null || typeof document === 'undefined') return false
    const url = URL.createObjectURL(new Blob([text], { type: 'text/plain;charset=utf-8' }))
    const a = document.createElement('a')
    a.href = url
    a.download = path.slice(path.lastIndexOf('/') + 1)
    document.body.appendChild(a)
    a.click()
    a.remove()
    setTimeout(() => URL.revokeObjectURL(url), 10_000)
    return true
  },
}

/** Files kept in memory: a stand-in for tests and builds without IndexedDB. */
export function memoryLogFiles(): LogFiles & { files: Map<string, string>; opened: string[] } {
  const files = new Map<string, string>()
  const opened: string[] = []
  return {
    files,
    opened,
    append: async (path, text) => void files.set(path, (files.get(path) ?? '') + text),
    read: async (path) => files.get(path) ?? null,
    open: async (path) => {
      if (!files.has(path)) return false
      opened.push(path)
      return true
    },
  }
}

let adapter: LogFiles = browserFiles

/** Installs a stand-in (tests); null restores the browser's. */
export function setLogFiles(next: LogFiles | null): void {
  adapter = next ?? browserFiles
}

export function logFiles(): LogFiles {
  return adapter
}
