/*
 * Checks how a footer link is turned into an action: the package of a social type, the filter on
 * app addresses, the step taken per platform and the sorting of plain links. The functions only
 * return descriptions, so nothing is opened here.
 */
import { describe, it, expect } from 'vitest'
import { appAddress, packageOf, phoneContact, plainLink, thirdStep } from './footer-links'

describe('footer links', () => {
  // The constructor row needs the own-key check: a plain lookup in the package table would find
  // the property that objects inherit and return a function instead of "".
  it.each([
    ['fb', 'com.facebook.katana'],
    ['youtube', 'com.google.android.youtube'],
    ['ig', 'com.instagram.android'],
    ['whatsapp', 'com.whatsapp'],
    ['blog', ''],
    ['constructor', ''],
  ])('the social type %s belongs to the package %o', (type, pkg) => {
    expect(packageOf(type)).toBe(pkg)
  })

  // The scheme list drops the javascript: address, so Android has a package but no app address and
  // falls back to the web one. iOS without an app address does nothing, even when a web address is
  // given.
  it.each([
    ['android', 'com.instagram.android', 'instagram://user?username=x', 'https://e.com/x', { kind: 'android-app', pkg: 'com.instagram.android', app: 'instagram://user?username=x', web: 'https://e.com/x' }],
    ['android', '', 'instagram://user', 'https://e.com/x', { kind: 'plain', address: 'https://e.com/x' }],
    ['android', 'com.whatsapp', 'javascript:alert(1)', 'https://e.com/x', { kind: 'plain', address: 'https://e.com/x' }],
    ['android', '', '', '/pages/user/feedback', { kind: 'plain', address: '/pages/user/feedback' }],
    ['ios', '', 'fb://page/x', 'https://e.com/x', { kind: 'ios-app', app: 'fb://page/x', web: 'https://e.com/x' }],
    ['ios', '', '', '/pages/user/feedback', { kind: 'none' }],
  ])('on %s, package %o, app address %o and web address %o: %o', (platform, pkg, app, web, step) => {
    expect(thirdStep(platform, pkg, app, web)).toEqual(step)
  })

  // The scheme is compared in lower case, but the address comes back with its own capitals.
  it.each([
    ['tel:+85220000000', 'tel:+85220000000'],
    ['WhatsApp://send?phone=1', 'WhatsApp://send?phone=1'],
    ['intent://x#Intent;end', ''],
    ['data:text/html,x', ''],
  ])('hands the app address %o over as %o', (raw, shown) => {
    expect(appAddress(raw)).toBe(shown)
  })

  it.each([
    ['https://e.com', { kind: 'web', url: 'https://e.com' }],
    ['/pages/user/feedback', { kind: 'route', url: '/pages/user/feedback' }],
    ['', { kind: 'none' }],
    ['tel:20000000', { kind: 'phone', url: 'tel:20000000' }],
    ['mailto:hello@example.com', { kind: 'phone', url: 'mailto:hello@example.com' }],
  ])('a plain link %o is %o', (raw, link) => {
    expect(plainLink(raw)).toEqual(link)
  })

  // The app address is looked at before the link, and a package name rules the phone out whatever
  // the link is.
  it.each([
    ['the hotline, naming no app', ['', '', 'tel:20000000'], 'tel:20000000'],
    ['the hotline with its call address', ['', 'tel:+85220000000', 'tel:+85220000000'], 'tel:+85220000000'],
    ['a WhatsApp link with its app', ['com.whatsapp', 'whatsapp://send?phone=85260000000', 'https://wa.me/85260000000'], ''],
    ['a page of the app', ['', '', '/pages/user/feedback'], ''],
  ])('a contact link to %s goes to the phone: %o', (_, [pkg, app, href], phone) => {
    expect(phoneContact(pkg!, app!, href!)).toBe(phone)
  })
})
