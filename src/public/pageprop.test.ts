/*
 * Checks how page settings are read from the stored "pageprop" record and how a server answer
 * replaces it. Storage is set to the memory backend before each case, and the cases write or read
 * the record directly to see both sides.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'
import { getproperty, applyPageProperties } from './pageprop'

beforeEach(() => setStorageBackend('memory'))

describe('getproperty', () => {
  // Every miss gives an empty record, never null. 'constructor' exists on any object through its
  // prototype, so only an own-key check keeps it out.
  it.each([
    ['a stored page', { login: { aaatemplate: 'template1' } }, 'login', { aaatemplate: 'template1' }],
    ['a page absent from the record', { login: { a: 1 } }, 'myset', {}],
    ['a page whose entry is no record', { login: null }, 'login', {}],
    ['an inherited name', { login: {} }, 'constructor', {}],
    ['nothing stored', undefined, 'login', {}],
  ])('gives the settings of %s', (_name, stored, key, expected) => {
    if (stored !== undefined) setStorageSync('pageprop', stored)
    expect(getproperty(key)).toEqual(expected)
  })
})

describe('applyPageProperties', () => {
  it('keeps the page properties of a successful answer', () => {
    // Collects what is passed to the text callback, showing that it ran once with the language
    // part alone.
    const texts: unknown[] = []
    expect(applyPageProperties({ code: 1, pageproperty: { index: { a: 1 } }, language: { cart: 'Bag' } }, (o) => texts.push(o))).toBe(true)
    expect(getStorageSync('pageprop')).toEqual({ index: { a: 1 } })
    expect(texts).toEqual([{ cart: 'Bag' }])
  })

  // With code 0 neither half is applied: the earlier record survives and the callback is not
  // called.
  it('leaves the stored record alone for an answer that reports no success', () => {
    setStorageSync('pageprop', { index: { a: 1 } })
    const texts: unknown[] = []
    expect(applyPageProperties({ code: 0, pageproperty: { other: {} }, language: { cart: 'Bag' } }, (o) => texts.push(o))).toBe(false)
    expect(getStorageSync('pageprop')).toEqual({ index: { a: 1 } })
    expect(texts).toEqual([])
  })
})
