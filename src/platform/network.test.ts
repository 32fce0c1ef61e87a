/*
 * Feeds restartAddress fixed origins, bases and queries and compares the whole address.
 */
import { describe, expect, it } from 'vitest'
import { restartAddress } from './network'

describe('restartAddress', () => {
  it.each([
    ['http://host', '/', '', 'http://host/'],
    ['http://host', '/', '?lang=en', 'http://host/?lang=en'],
    ['http://host', '/shop/', '', 'http://host/shop/'],
    ['http://host', '//evil.example/', '', 'http://host/evil.example/'],
    ['http://host', '/', '#//evil.example/', 'http://host/'],
  ])('from %s with base %j and query %j goes to %s', (origin, base, search, address) => {
    expect(restartAddress(origin, base, search)).toBe(address)
  })
})
