// The staff edition's choice of server, which start-up makes before a restored staff page
// asks anything, and the launch and login pages make again.

import { config, staffSettings } from '@/public/config/config'
import { pageOrigin } from '@/platform/origin'
import { isBlank } from '@/public/flag'
import { ensureStaffRecord } from './login-record'
import { staffServerBase } from './staff-server'

/**
 * Points the request layer at the staff edition's cloud server, then at the staff
 * member's own when the login record names one that may be used. A device without a
 * record gets the build's first record. Returns false when the record's server was
 * refused (the cloud server stays), so a screen can say so.
 */
export function switchStaffServer(): boolean {
  config.url = config.urlcts
  const staff = ensureStaffRecord()
  if (!isBlank(staff.appid)) config.appid = String(staff.appid)
  // a record without a server keeps the cloud server rather than an empty base
  if (isBlank(staff.app_host)) return true
  const choice = staffServerBase(String(staff.app_host), pageOrigin(), staffSettings.allowedHosts)
  if (choice.ok) config.url = choice.url
  else console.warn('staff server refused:', choice.reason)
  return choice.ok
}
