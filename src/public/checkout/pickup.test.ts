/*
 * Builds small pickup trees and checks three things on them: flattening order, when a point is
 * chosen without a tap, and text search.
 */
import { describe, expect, it } from 'vitest'
import type { PickupNode } from '@/public/types'
import { filterPickup, flattenPickupList, singlePickup } from './pickup'

const pt = (code: string, caption = code): PickupNode => ({ dntype_addr: code, address: `${caption} street`, caption })
/**
 * One first-tier node, with a second-tier node for each array passed.
 */
const tree = (...second: PickupNode[][]): PickupNode[] => [{ tier1: 'A', items: second.map((items, i) => ({ tier2: `B${i}`, items })) }]

describe('pickup points', () => {
  it('flattens depth first, skipping empty nodes and nodes without code or address', () => {
    // Points sit at different depths, so the expected order proves the walk is depth first.
    const t: PickupNode[] = [...tree([pt('p1'), pt('p2')], [pt('p3')]), { caption: 'no code' }, { tier1: 'E', items: [] }, pt('p4')]
    expect(flattenPickupList(t).map((p) => p.dntype_addr)).toEqual(['p1', 'p2', 'p3', 'p4'])
    expect(flattenPickupList(null)).toEqual([])
  })

  // In the fourth row the empty node Z makes two first-tier entries, so the one-of-each test fails
  // and flattening the tree finds x.
  it.each([
    ['flat with one point', true, [pt('x')], [], [], [], 'x'],
    ['flat with two points', true, [pt('x'), pt('y')], [], [], [], undefined],
    ['tiers of one each', false, [], tree([pt('x')]), tree([pt('x')])[0]!.items!, [pt('x')], 'x'],
    ['tiers whose whole tree holds one point', false, [], [...tree([pt('x')]), { tier1: 'Z', items: [] }], [], [], 'x'],
    ['tiers with several points', false, [], tree([pt('x'), pt('y')]), [], [], undefined],
  ])('%s', (_, flat, list, t, second, third, want) => {
    expect(singlePickup(flat, list, t, second, third)?.dntype_addr).toBe(want)
  })

  it('searches the loaded points by caption or address', () => {
    const points = [pt('a', 'Mong Kok 01'), pt('b', 'Central 01')]
    // The spaces around the search text are trimmed before matching.
    expect(filterPickup(points, ' Central ').map((p) => p.dntype_addr)).toEqual(['b'])
    // "street" occurs in the addresses but in neither caption.
    expect(filterPickup(points, 'street')).toHaveLength(2)
    expect(filterPickup(points, '')).toHaveLength(2)
  })
})
