/*
 * Pins how loosely typed server values are read as codes, texts and whole numbers, with the edge
 * cases where plain JavaScript conversion would answer differently.
 */
import { describe, expect, it } from 'vitest'
import { isFlag, textOf, toInt } from './flag'

describe('isFlag', () => {
  // `Number('')` is 0 and `Number('0x1')` is 1, so the decimal pattern has to refuse both before
  // the comparison.
  it.each([
    [1, 1, true],
    ['1', 1, true],
    [' 1 ', 1, true],
    ['01', 1, true],
    ['17', 17, true],
    [17, 17, true],
    [true, 1, true],
    [false, 0, true],
    [0, 0, true],
    ['0', 0, true],
    ['', 0, false],
    [null, 0, false],
    [undefined, 1, false],
    ['1a', 1, false],
    ['0x1', 1, false],
    ['2', 1, false],
    [[1], 1, false],
    [{}, 0, false],
  ])('%j stands for %j: %s', (value, code, expected) => {
    expect(isFlag(value, code)).toBe(expected)
  })
})

describe('textOf and toInt', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, '0'],
    ['a', 'a'],
  ])('textOf(%j) is %j', (value, expected) => expect(textOf(value)).toBe(expected))

  // Fractions are cut, not rounded: 2.9 gives 2.
  it.each([
    ['3', 0, 3],
    [' 4 ', 0, 4],
    ['x', 7, 7],
    [2.9, 0, 2],
    ['', 5, 5],
  ])('toInt(%j, %j) is %j', (value, fallback, expected) => expect(toInt(value, fallback)).toBe(expected))
})
