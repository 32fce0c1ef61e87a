/*
 * Pins down where joinPrompt puts a blank between parts, across scripts, punctuation and missing
 * parts.
 */
import { describe, expect, it } from 'vitest'
import { joinPrompt } from './text-join'

describe('a prompt joined to its caption', () => {
  // The script test looks only at the character before the join: "貨號" after "enter" still gets a
  // blank, while "（optional）" closes up because its opening bracket counts as closing-up
  // punctuation.
  it.each([
    ['English words get a blank', ['Please enter', 'Contact'], 'Please enter Contact'],
    ['a choice prompt too', ['Select', 'Reason'], 'Select Reason'],
    ['Chinese closes up', ['請輸入', '聯絡人'], '請輸入聯絡人'],
    ['an English caption after a Chinese prompt closes up', ['请输入', 'PO'], '请输入PO'],
    ['a Chinese caption after an English prompt keeps the blank', ['Please enter', '貨號'], 'Please enter 貨號'],
    ['full-width punctuation closes up', ['Select', '（optional）'], 'Select（optional）'],
    ['a prompt that ends in a blank keeps one', ['Please enter ', 'Contact'], 'Please enter Contact'],
    ['closing punctuation stays on its word', ['Address line', '1', ':'], 'Address line 1:'],
    ['missing parts are left out', [undefined, 'Contact', '', null], 'Contact'],
    ['nothing gives nothing', [undefined, ''], ''],
  ] as const)('%s', (_, parts, want) => {
    expect(joinPrompt(...parts)).toBe(want)
  })
})
