// Other apps on the phone: whether one is installed and opening an address in it.
// A browser cannot see or start other apps, so its stand-in reports every app as
// not installed and every launch as failed; the caller then shows the web page.

export interface AppLinks {
  /** Android: an app with this package name is installed. */
  isInstalled(pkg: string): boolean
  /** Android: hands the address to the phone, which opens it in the app it belongs to. */
  openInApp(address: string, pkg: string): void
  /** iOS: launches the app of the address; false when the launch failed. */
  launch(address: string): Promise<boolean>
}

const browserLinks: AppLinks = {
  isInstalled: () => false,
  openInApp: () => undefined,
  launch: () => Promise.resolve(false),
}

let links: AppLinks = browserLinks

/** Tests and demos install their own; null gives the browser stand-in back. */
export function setAppLinks(next: AppLinks | null): void {
  links = next ?? browserLinks
}

export const isAppInstalled = (pkg: string) => links.isInstalled(pkg)
export const openInApp = (address: string, pkg: string) => links.openInApp(address, pkg)
export const launchApp = (address: string) => links.launch(address)

/** Hands a call or mail address (tel:, mailto:) to the phone, which opens its dialler or mail app. */
export type PhoneAddressOpener = (address: string) => void

// a browser follows such a link as a tap on it would, and stays on the page
const browserOpener: PhoneAddressOpener = (address) => {
  const a = document.createElement('a')
  a.href = address
  a.rel = 'noopener'
  a.click()
}

let phoneOpener: PhoneAddressOpener = browserOpener

/** Tests and demos install their own; null gives the browser's back. */
export function setPhoneAddressOpener(next: PhoneAddressOpener | null): void {
  phoneOpener = next ?? browserOpener
}

export const openPhoneAddress = (address: string) => phoneOpener(address)
