/*
 * Checks that closing goes to whichever controller is installed, that an error thrown by it stays
 * inside closeSplashscreen, and that the browser's own controller notes the close.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeSplashscreen, setSplashController, splashClosed } from './splash'

describe('the splash screen', () => {
  afterEach(() => setSplashController(null))

  it('hands every close to the installed controller', () => {
    let closed = 0
    setSplashController({ close: () => void closed++ })
    closeSplashscreen()
    closeSplashscreen()
    expect(closed).toBe(2)
  })

  it('takes a failing close as closed and goes on', () => {
    setSplashController({
      close() {
        throw new Error('already gone')
      },
    })
    expect(() => closeSplashscreen()).not.toThrow()
  })

  // Only the browser's controller sets the flag, and nothing clears it afterwards.
  it("notes the browser's close once the stand-in is removed", () => {
    setSplashController(null)
    closeSplashscreen()
    expect(splashClosed()).toBe(true)
  })
})
