/*
 * Checks which message toast hands on after filling in its defaults, icon none and 2000 ms, and
 * that an empty or missing title hands on nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setupKit, teardownKit, type Kit } from '../../tests/kits/request-kit'
import { toast } from './toast'

let kit: Kit
// Cases compare the whole list of toasts, so each starts from a kit of its own.
beforeEach(() => (kit = setupKit()))
afterEach(teardownKit)

describe('the plain message', () => {
  it.each([
    ['a text alone for two seconds', 'Saved', undefined, [{ title: 'Saved', icon: 'none', duration: 2000 }]],
    ['the caller\'s time', 'Copied', { duration: 1000 }, [{ title: 'Copied', icon: 'none', duration: 1000 }]],
    ['with the tick', 'Printed', { icon: 'success' as const }, [{ title: 'Printed', icon: 'success', duration: 2000 }]],
    ['nothing for an empty text', '', undefined, []],
    ['nothing for a missing text', undefined, undefined, []],
  ])('shows %s', (_, title, options, expected) => {
    toast(title, options)
    expect(kit.toasts).toEqual(expected)
  })
})
