/*
 * Opens the real sheet in the test DOM and clicks it, checking that a choice gives its index and
 * an outside tap null.
 */
import { describe, it, expect, vi } from 'vitest'

vi.unmock('@/platform/vant-action-sheet')
const { actionSheet } = await import('./vant-action-sheet')

const settle = () => new Promise((r) => setTimeout(r, 120))

describe('action sheet', () => {
  it('reports the chosen entry, not a dismissal', async () => {
    const pending = actionSheet({ itemList: ['English', '繁體中文', '简体中文'] })
    await settle()
    const items = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(items.map((b) => b.textContent?.trim())).toEqual(['English', '繁體中文', '简体中文'])
    // The sheet's close waits 50 ms before it counts as a dismissal, so the selection settles the
    // promise first.
    items[1]!.click()
    await expect(pending).resolves.toEqual({ tapIndex: 1 })
  })

  it('reports a tap outside as a dismissal', async () => {
    const pending = actionSheet({ itemList: ['A', 'B'] })
    await settle()
    const overlays = document.body.querySelectorAll<HTMLElement>('.van-overlay')
    // An answered sheet stays mounted for another 300 ms, so the newest overlay is the last one.
    overlays[overlays.length - 1]!.click()
    await expect(pending).resolves.toBeNull()
  })
})
