// The update check ("AppUpdate/CheckVUpdate") as the launch page and the update prompt read it.

import type { Loose } from './answer'
import type { LinkEntry } from './link'

/** A start advert: its picture and its link. */
export interface StartAdvert extends LinkEntry {
  /** the advert's picture */
  coverurl?: string
}

/** Fields of the update check's answer that the app reads. */
export interface UpdateAnswer {
  code?: Loose
  msg?: string
  /** anything but 0 (or missing) when a newer version exists */
  hasnew?: Loose
  /** the newer version's name */
  version?: string
  /** what is new, as rich text */
  upbody?: string
  /** the package to install */
  uppath?: string
  /** the download page */
  dwlpath?: string
  /** the Google Play and App Store addresses */
  urlgpaddr?: string
  urliosaddr?: string
  /** the phone's operating system, any letter case; the launch page puts it there */
  sysname?: string
  /** start adverts */
  data_adimg?: StartAdvert[]
  [key: string]: unknown
}

/** The update check ("AppUpdate/CheckVUpdate"); the request layer adds the build's `code` and `vertype`. */
export interface UpdateCheckRequest {
  /** the phone's operating system as the platform names it (the layer puts in "Android" or "IOS") */
  sysname?: string
  /** version code of the installed package */
  appcode: string
  /** 1: answer the download addresses */
  isdownaddr: Loose
  /** the application identifier of the package */
  uniappid: string
  /** twice the window's width and height, in px */
  viewswidth: number
  viewsheight: number
  /** the device information text */
  deviceinfo?: string
  /** the build's customer code and version type, written by the layer */
  code?: string
  vertype?: string
}
