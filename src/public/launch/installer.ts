// Download and installation of an app package. A phone downloads the package with
// progress, installs it and restarts; the browser build hands the address to the
// browser, which downloads the file itself: nothing downloaded is ever run.

import { openExternal } from '@/platform/browser'

interface DownloadResult {
  statusCode: number
  /** Where the package was saved. */
  file: string
}

export interface PackageInstaller {
  /** Downloads a package, reporting progress 0–100; rejects when the transfer fails. */
  download(url: string, onProgress: (percent: number) => void): Promise<DownloadResult>
  /** Installs with force; true once installed, false when nothing was installed. */
  install(file: string): Promise<boolean>
  restart(): void
}

const browserInstaller: PackageInstaller = {
  async download(url, onProgress) {
    if (!openExternal(url)) throw new Error('download refused: ' + url)
    onProgress(100)
    return { statusCode: 200, file: url }
  },
  // the browser keeps the file in its downloads; the user installs it there
  install: () => Promise.resolve(false),
  restart() {},
}

let installer: PackageInstaller = browserInstaller

export function setPackageInstaller(next: PackageInstaller | null): void {
  installer = next ?? browserInstaller
}

export function packageInstaller(): PackageInstaller {
  return installer
}
