/*
 * Pins how an address splits into route and query, and that routeOf and parseUrl, which each do
 * their own splitting, name the same route.
 */
import { describe, expect, it } from 'vitest'
import { addressOfHash, parseUrl, routeOf } from './address'

describe('the route of an address', () => {
  it.each([
    ['/pages/goods/detail?id=1', 'pages/goods/detail'],
    ['pages/goods/detail', 'pages/goods/detail'],
    ['//pages/user/register/?from=a?b', 'pages/user/register'],
    ['/pages/goods/list?keyword=a/b', 'pages/goods/list'],
    ['', ''],
  ])('%j names %j', (url, route) => {
    expect(routeOf(url)).toBe(route)
    expect(parseUrl(url).route).toBe(route)
  })

  it('keeps everything after the first "?" as the query', () => {
    // Only the first "?" splits, so q keeps its own; x has no "=" and reads as ''.
    expect(parseUrl('/pages/goods/list?q=a?b&x').query).toEqual({ q: 'a?b', x: '' })
  })

  it.each([
    ['#/pages/home/home', '/pages/home/home'],
    ['/pages/home/home', '/pages/home/home'],
    ['', ''],
  ])('hash %j is the address %j', (hash, address) => {
    expect(addressOfHash(hash)).toBe(address)
  })
})
