/*
 * Checks which entries load a sub-tree, how an answer is cleaned into children, and what a tap on
 * the result does. `sideTap` looks at whether a `children` list exists and not at its length, so
 * an empty list and a missing one lead to different taps.
 */
import { describe, expect, it } from 'vitest'
import { needsSideTree, setSideChildren, sideTap } from './side-menu-tree'
import type { MenuEntry } from './menu-tree'

describe('the side menu tree', () => {
  it.each([
    ['', true],
    [undefined, true],
    ['17', true],
    [17, true],
    ['3', false],
    ['1', false],
  ])('an entry of kind %j asks for its sub-tree: %s', (pagetype, asks) => {
    expect(needsSideTree({ pagetype })).toBe(asks)
  })

  // Apples has no kind and takes '17' from its parent, while Guide keeps its own '1'. Fuji is
  // dropped one level down for its stock of 0, and 'junk' because it is not a record.
  it('cleans children: kinds inherited, empty categories dropped at any depth, captions as texts', () => {
    const entry: MenuEntry = { pagetype: '17', caption: 'Fruit' }
    setSideChildren(entry, [
      { caption: 'Apples', stocktotal: 3, items: [{ caption: 'Fuji', stocktotal: 0 }, { caption: 'Gala', stocktotal: 1 }] },
      { caption: 'Empty', pagetype: '17', stocktotal: 0 },
      { caption: 'Guide', pagetype: '1' },
      'junk',
    ])
    expect(entry.children?.map((c) => [c.text, c.pagetype])).toEqual([['Apples', '17'], ['Guide', '1']])
    expect(entry.children?.[0]?.children?.map((c) => c.text)).toEqual(['Gala'])
    expect(sideTap(entry)).toBe('level')
    expect(sideTap(entry.children![1]!)).toBe('link')
  })

  it('an answer whose every child is left out still opens an empty level; a failed one leaves a link', () => {
    const emptied: MenuEntry = { pagetype: '17' }
    setSideChildren(emptied, [{ pagetype: '17', stocktotal: 0 }])
    expect(emptied.children).toEqual([])
    expect(sideTap(emptied)).toBe('level')
    const failed: MenuEntry = { pagetype: '17' }
    // A value that is not an array returns early, so `children` stays unset and the tap follows
    // the link.
    setSideChildren(failed, undefined)
    expect(sideTap(failed)).toBe('link')
  })
})
