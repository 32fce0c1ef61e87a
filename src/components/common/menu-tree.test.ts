/*
 * The drawer's tree rules are run on plain objects, without mounting the drawer. Server lists
 * become children, entries are asked whether they need a tree call, taps fold folders, and stored
 * currencies become a group. `updatedata` and `comlistshow` change the entries they are given, so
 * the results are read from those same objects and each test builds its own.
 */
import { describe, it, expect } from 'vitest'
import { comlistshow, currencyGroup, needsTree, treeRequest, updatedata } from './menu-tree'

describe('tree answers', () => {
  it('hides empty categories at any depth and lets children inherit their parent\'s kind', () => {
    const parent: Record<string, unknown> = { zserialid: 'FRUIT', pagetype: '17' }
    updatedata(parent, [
      { zserialid: 'A', caption: 'Apples', stocktotal: 3, iconfont: 'icon-a', items: [{ zserialid: 'A1', caption: 'Fuji', stocktotal: 0 }, { zserialid: 'A2', caption: 'Gala', stocktotal: 2 }] },
      { zserialid: 'B', caption: 'Berries', stocktotal: 0 },
      { zserialid: 'C', caption: 'Guide', pagetype: '1', stocktotal: 0 },
    ])
    const kids = parent.children as Record<string, unknown>[]
    // An entry takes its parent's kind before its stock is checked: B becomes "17" with stock 0
    // and is dropped. C has its own kind "1", so its zero stock does not matter.
    expect(kids.map((k) => k.zserialid)).toEqual(['A', 'C'])
    expect(kids[0]).toMatchObject({ text: 'Apples', icon: 'icon-a', pagetype: '17' })
    // The kind passes down through A to its items, so A1 with stock 0 goes and A2 with stock 2
    // stays.
    expect((kids[0]!.children as Record<string, unknown>[]).map((k) => k.text)).toEqual(['Gala'])
  })

  it('gives no children for an empty answer', () => {
    const parent: Record<string, unknown> = { pagetype: '17' }
    updatedata(parent, [])
    updatedata(parent, undefined)
    // The property must stay unset, not become an empty list.
    expect(parent.children).toBeUndefined()
  })

  it.each([
    ['', true],
    ['17', true],
    [17, true],
    ['3', true],
    ['16', false],
    [undefined, false],
  ])('an entry of kind %j asks for children: %s', (pagetype, want) => {
    // An empty kind asks for children but a missing one does not; 17 counts both as number and as
    // text.
    expect(needsTree({ pagetype })).toBe(want)
  })

  it('asks for an entry\'s children under its own cache slot', () => {
    // The entry's id is sent twice, as `navkey` for the server and as `uniquecacheid` for the
    // cache; without the latter, entries could share one cached answer.
    expect(treeRequest({ zserialid: 'FRUIT', caseitems: 'x', goodsfind: 'g', categoryfm: 'f', category: 'c' })).toEqual({
      zcaseitems: 'x',
      navkey: 'FRUIT',
      goodsfind: 'g',
      categoryfm: 'f',
      category: 'c',
      uniquecacheid: 'FRUIT',
    })
  })
})

describe('taps in the drawer', () => {
  // A function, not a shared constant, because a tap writes `showchild` into the entries.
  const list = () => [
    { zserialid: 'A', children: [{ text: 'a1' }] },
    { zserialid: 'B', children: [{ text: 'b1' }] },
    { zserialid: 'C' },
  ] as Record<string, unknown>[]

  it('opens a folder and closes the others of the same list', () => {
    const l = list()
    // False means the tap was used up by folding; true tells the caller to follow the link.
    expect(comlistshow(l[0]!, l)).toBe(false)
    expect(l.map((e) => !!e.showchild)).toEqual([true, false, false])
    expect(comlistshow(l[1]!, l)).toBe(false)
    expect(l.map((e) => !!e.showchild)).toEqual([false, true, false])
    // Tapping the open folder again shuts it, leaving the whole list closed.
    comlistshow(l[1]!, l)
    expect(l.map((e) => !!e.showchild)).toEqual([false, false, false])
  })

  it('treats a sibling with the same id as the tapped entry', () => {
    const l = [{ zserialid: 'A', children: [{}] }, { zserialid: 'A', children: [{}] }] as Record<string, unknown>[]
    comlistshow(l[1]!, l)
    // Siblings are matched by id as well as by object, so tapping the second entry opens the first
    // along with it.
    expect(l.map((e) => e.showchild)).toEqual([true, true])
  })

  it('dispatches a leaf, never a folder', () => {
    const l = list()
    expect(comlistshow(l[2]!, l)).toBe(true)
  })
})

describe('currency group', () => {
  it('lists every stored currency as a switch', () => {
    const group = currencyGroup(
      [
        { caption: 'HKD', curr: 'HKD', symbol: 'HK$' },
        { caption: 'MOP', curr: 'MOP', symbol: 'MOP$' },
        { caption: 'CNY', curr: 'CNY', symbol: '¥' },
      ],
      'HKD',
      'Currency',
    )!
    // The group's `symbol` holds the current currency's code, "HKD", whereas its children carry
    // real symbols such as "¥".
    expect(group).toMatchObject({ text: 'Currency', symbol: 'HKD' })
    expect(group.children).toHaveLength(3)
    // `linktype` "curr" marks the entry as a currency switch, not a page link.
    expect(group.children[2]).toEqual({ text: 'CNY', caption: 'CNY', curr: 'CNY', symbol: '¥', linktype: 'curr' })
  })

  it('is left out when no currency is stored', () => {
    // Null, not a group with no children, lets the caller leave the heading out.
    expect(currencyGroup([], 'HKD', 'Currency')).toBeNull()
    expect(currencyGroup(undefined, 'HKD', 'Currency')).toBeNull()
  })
})
