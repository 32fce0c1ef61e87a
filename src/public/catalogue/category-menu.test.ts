/*
 * Checks how a category answer becomes settings, how a category tree becomes menu or tree nodes,
 * and what a tapped entry opens. The settings' `type` decides the form of the address, so similar
 * leaves are tapped under different types. The tree cases first pass their nodes through
 * `treeNodes`, whose result carries the `children` that the taps walk down.
 */
import { describe, it, expect } from 'vitest'
import { centredOffset, menuEntryAddress, menuNodes, menuSettings, openAfterTap, takeTop, treeLeafTap, treeNodes, type MenuNode } from './category-menu'

/**
 * The caption is the code in lower case, so code `C` gives `caption=c` in the addresses below;
 * `extra` is spread last and can override any field.
 */
const leaf = (code: string, extra: Partial<MenuNode> = {}): MenuNode => ({ codetag: 'category', code, category: code, cat_des: code.toLowerCase(), ...extra })
const node = (code: string, items: MenuNode[], extra: Partial<MenuNode> = {}): MenuNode => ({ ...leaf(code, extra), items })

describe('menu settings', () => {
  // In the second row the code is 0, and its `stkcattype` 0 and `stk_apply` 1 are not taken: the
  // result equals that of an answer holding nothing but a code.
  it.each([
    [{ code: 1, stkcattype: 0, stk_apply: 2, nostk_isshow_cat: 1 }, { type: 0, style: 2, showLeaves: true }],
    [{ code: 0, stkcattype: 0, stk_apply: 1 }, { type: 1, style: 0, showLeaves: false }],
    [{ code: '1' }, { type: 1, style: 0, showLeaves: false }],
  ])('from %o', (answer, settings) => {
    expect(menuSettings(answer)).toEqual(settings)
  })
})

describe('the menu styles', () => {
  it('drops tops without children, keeps linking tops, and levels the rest', () => {
    const tree = [leaf('EMPTY'), leaf('LINK', { pagetype: 16 }), node('FLAT', [leaf('A'), leaf('B')]), node('DEEP', [leaf('C'), node('D', [leaf('E')])])]
    // Cloned for each call because `menuNodes` changes the nodes it is given, and both calls must
    // start from the same tree.
    const hidden = menuNodes(structuredClone(tree), false)
    expect(hidden.map((n) => [n.code, n.level])).toEqual([
      ['LINK', undefined],
      ['FLAT', 2],
      ['DEEP', 3],
    ])
    // a second-level node without children is not shown and does not count towards level 3
    expect(hidden[1]!.items).toEqual([])
    expect(hidden[2]!.items!.map((n) => n.code)).toEqual(['D'])
    const shown = menuNodes(structuredClone(tree), true)
    expect(shown.map((n) => [n.code, n.level])).toEqual([
      ['LINK', undefined],
      ['FLAT', 2],
      ['DEEP', 3],
    ])
    // C returns once leaves are shown, while the levels stay as they were with leaves hidden.
    expect(shown[2]!.items!.map((n) => n.code)).toEqual(['C', 'D'])
  })

  it('builds the same menu again from the nodes it changed', () => {
    const tree = [node('DEEP', [leaf('C'), node('D', [leaf('E')])])]
    // The copies keep the top nodes' fields as the first call left them; otherwise the second call
    // could alter the expected value too.
    const first = menuNodes(tree, false).map((n) => ({ ...n }))
    expect(menuNodes(tree, false)).toEqual(first)
  })

  it('takes 30 top nodes at a time', () => {
    const tree = Array.from({ length: 45 }, (_, i) => leaf(`T${i}`))
    expect(takeTop(tree, 30)).toHaveLength(30)
    expect(takeTop(tree, 60)).toHaveLength(45)
  })

  it.each([
    ['type 1, a level-2 entry', { type: 1, style: 0, showLeaves: false }, undefined, '/pages/goods/list?codetag=category&code=T&codetag1=&code1=&codetag2=category&code2=C&caption=c'],
    ['type 1, a level-3 entry', { type: 1, style: 0, showLeaves: false }, leaf('P'), '/pages/goods/list?codetag=category&code=T&codetag1=category&code1=P&codetag2=category&code2=C&caption=c'],
    ['type 0', { type: 0, style: 2, showLeaves: false }, undefined, '/pages/goods/list?codetag=category&code=C&caption=c'],
    ['another type', { type: 5, style: 0, showLeaves: false }, undefined, null],
  ])('opens the list for %s', (_, settings, parent, url) => {
    expect(menuEntryAddress(settings, leaf('T'), leaf('C'), parent)).toBe(url)
  })

  it('encodes codes that hold address characters', () => {
    expect(menuEntryAddress({ type: 0, style: 0, showLeaves: false }, leaf('T'), leaf('A&B#%'))).toBe('/pages/goods/list?codetag=category&code=A%26B%23%25&caption=a%26b%23%25')
  })

  it('centres a tapped entry in the column', () => {
    // Ten entries of 50 lie above, plus half an entry (25), less half the column (200): 325. For
    // the first entry the same sum is -175, which is held at 0.
    expect(centredOffset(10, 50, 400)).toBe(325)
    expect(centredOffset(0, 50, 400)).toBe(0)
  })
})

describe('the tree style', () => {
  const tree = () => treeNodes([node('T', [node('S', [node('R', [leaf('Q')])])]), leaf('LONE'), leaf('LINK', { pagetype: 16 })])
  const type1 = { type: 1, style: 1, showLeaves: false }

  it('sends a fourth-level leaf with its top and second-level ancestors, not the third', () => {
    const q = tree()[0]!.children![0]!.children![0]!.children![0]!
    // R, the third level, is left out of the address but stays on the node as `parent3code`.
    expect(treeLeafTap(type1, q)).toEqual({ kind: 'open', url: '/pages/goods/list?codetag=category&code=T&codetag1=category&code1=S&codetag2=category&code2=Q&caption=q' })
    expect(q.parent3code).toBe('R')
  })

  it('hands a linking leaf to the dispatch with its caption, and a top-level leaf filters by itself', () => {
    const [, lone, link] = tree()
    expect(treeLeafTap(type1, link!)).toMatchObject({ kind: 'link', node: { caption: 'link', pagetype: 16 } })
    // Without ancestors even type 1 gives the short address, with the leaf's own code as `code`.
    expect(treeLeafTap(type1, lone!)).toEqual({ kind: 'open', url: '/pages/goods/list?codetag=category&code=LONE&caption=lone' })
  })

  it('closes every open node that is not an ancestor of the one opened', () => {
    const [t, other] = [leaf('T'), leaf('O')]
    const s = leaf('S')
    // T stays as an ancestor of S, O closes and S is added; tapping S again while it is open
    // closes only S.
    expect(openAfterTap([t, other], s, [t])).toEqual([t, s])
    expect(openAfterTap([t, s], s, [t])).toEqual([t])
  })
})
