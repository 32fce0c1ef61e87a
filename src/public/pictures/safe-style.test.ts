/*
 * Runs quoteUrl, safeStyle and colourOf over tables of values and compares exact results. The
 * first group covers quoting and which entries of a record are copied, the second which addresses
 * and colours survive. Refusal shows in two ways: an unquoted background url() that cssUrl refuses
 * becomes "none" and keeps its key, while other refused values lose their key.
 */
import { describe, it, expect } from 'vitest'
import { colourOf, quoteUrl, safeStyle } from './safe-style'

describe('server values in styles', () => {
  // The address match is greedy, so "/a).png" stays whole up to the last bracket that fits. The
  // blank after \22 ends the CSS escape.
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

describe('what a style from the server may load', () => {
  // A single-quoted url() is not matched by QUOTED_URL, so it is still there when LOADS runs and
  // the key is dropped. The backslash in "u\72 l(" is enough for the same result.
  it.each([
    [{ background: 'url(javascript:alert(1))' }, { background: 'none' }],
    [{ background: 'url("data:image/png;base64,AAAA")' }, {}],
    [{ background: "#fff url('https://evil.example/a.png')" }, {}],
    [{ background: 'image-set("https://evil.example/a.png" 1x)' }, {}],
    [{ width: 'expression(alert(1))' }, {}],
    [{ background: 'u\\72 l(https://evil.example/a.png)' }, {}],
    [{ color: 'url(https://evil.example/a.png)', backgroundColor: 'red;background:url(x)' }, {}],
    [{ color: ' #C8102E ', borderColor: 'rgba(0, 0, 0, 0.5)', backgroundColor: 'transparent' }, { color: '#C8102E', borderColor: 'rgba(0, 0, 0, 0.5)', backgroundColor: 'transparent' }],
    [{ background: '#fff url(https://img.example.com/a.png)', fontSize: '14px' }, { background: '#fff url("https://img.example.com/a.png")', fontSize: '14px' }],
  ])('%j binds as %j', (style, want) => {
    expect(safeStyle(style)).toEqual(want)
  })

  it.each([
    ['#fff', '#fff'],
    ['#c8102eff', '#c8102eff'],
    ['hsl(10, 50%, 40%)', 'hsl(10, 50%, 40%)'],
    ['red', 'red'],
    ['url(https://evil.example/)', ''],
    ['#fff url(x)', ''],
    ['var(--x)', ''],
    [7, ''],
    [{ r: 1 }, ''],
  ])('the colour setting %j reads as %j', (value, want) => {
    expect(colourOf(value)).toBe(want)
  })
})
