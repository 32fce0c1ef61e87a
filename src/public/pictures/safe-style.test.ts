import { describe, it, expect } from 'vitest'
import { quoteUrl, safeStyle } from './safe-style'

describe('server values in styles', () => {
  it.each([
    ['#fff url(/img/a.png) no-repeat center center', '#fff url("/img/a.png") no-repeat center center'],
    [' url(/img/a b.png)', ' url("/img/a b.png")'],
    ['red url(/x".png)', 'red url("/x\\22 .png")'],
    ['url(/a).png) no-repeat center top', 'url("/a).png") no-repeat center top'],
    ['url("/quoted.png")', 'url("/quoted.png")'],
    ['#c8102e', '#c8102e'],
  ])('%j binds as %j', (value, want) => {
    expect(quoteUrl(value)).toBe(want)
  })

  it('copies only text and number values of a record', () => {
    expect(safeStyle({ background: 'url(/a.png)', width: 3, bad: { x: 1 } })).toEqual({ background: 'url("/a.png")', width: 3 })
    expect(safeStyle(null)).toEqual({})
    expect(safeStyle('color: red')).toEqual({})
  })
})
