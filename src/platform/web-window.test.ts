/*
 * Checks the web window from both sides: the address a frame carries back to the app, and the
 * frames opened and closed by id. Windows, listeners and the launch argument live at module level,
 * so the clean-up after each test keeps one case from leaking into the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeWebWindow, onWebWindowReturn, openWebWindow, openWebWindows, returnAddressOf, returnToApp, setWebWindowHost, shownAddress } from './web-window'
import { clearLaunchArgument, getLaunchArgument } from './browser'

const origin = 'http://127.0.0.1:4420'

// Resetting the host forgets the open windows but does not remove their layers from the page, so
// the body is emptied as well.
afterEach(() => {
  setWebWindowHost(null)
  clearLaunchArgument()
  document.body.innerHTML = ''
})

describe('web window', () => {
  // The encoded and the plain launch value give the same address, because reading the query
  // decodes it. A value without :// is refused, as is another path or another origin.
  it.each([
    [`${origin}/pay-return.html?launch=app%3A%2F%2Fpaycallback`, 'app://paycallback'],
    [`${origin}/pay-return.html?launch=app://paycallbackcancel`, 'app://paycallbackcancel'],
    [`${origin}/pay-return.html?launch=paycallback`, null],
    [`${origin}/pay-return.html`, null],
    [`${origin}/other.html?launch=app://paycallback`, null],
    ['https://evil.example/pay-return.html?launch=app://paycallback', null],
    ['about:blank', null],
  ])('a frame at %s returns %j to the app', (href, want) => {
    expect(returnAddressOf(href, origin)).toBe(want)
  })

  // The launch argument is set before the listeners run, so a listener can already read it.
  it('hands a return to the app as its opening address', () => {
    const heard: string[] = []
    const off = onWebWindowReturn((a) => heard.push(`${a} / ${getLaunchArgument()}`))
    returnToApp('app://paycallback')
    off()
    returnToApp('app://paycallbackfail')
    expect(heard).toEqual(['app://paycallback / app://paycallback'])
  })

  it('opens a frame over the app by id, records the headers it cannot send, and closes it by id', () => {
    openWebWindow({ id: 'paywebview', url: 'https://pay.example/', headers: { Referer: 'https://shop.example/' } })
    expect(document.querySelector('[data-web-window="paywebview"] iframe')?.getAttribute('src')).toBe('https://pay.example/')
    expect(openWebWindows()).toEqual([{ id: 'paywebview', url: 'https://pay.example/', headers: { Referer: 'https://shop.example/' } }])
    closeWebWindow('other')
    expect(openWebWindows()).toHaveLength(1)
    closeWebWindow('paywebview')
    expect(document.querySelector('[data-web-window]')).toBeNull()
    expect(openWebWindows()).toEqual([])
  })
})

describe('the address a web window shows', () => {
  // The query, any user name and password and a bare slash are dropped; a port that is not the
  // scheme's default stays.
  it.each([
    ['https://evil.example/login?next=%2F', 'https://evil.example/login'],
    ['https://user:pw@evil.example:666/', 'https://evil.example:666'],
  ])('%s shows as %s', (url, shown) => {
    expect(shownAddress(url)).toBe(shown)
  })
})
