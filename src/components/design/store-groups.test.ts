/*
 * Checks the grouping of shops by district, the map taken from a group's first shop and the label
 * column widths. The shared list splits district A around B and renames it in its later entry, so
 * both the order and the naming rule show.
 */
import { describe, it, expect } from 'vitest'
import { groupMap, labelSpans, storeGroups } from './store-groups'

const shop = (district: string, districtdes: string, shopdes: string, googlemap = '') => ({ district, districtdes, shopdes, googlemap })

describe('store groups', () => {
  const shops = [shop('A', 'Island', 'one', '/m/1'), shop('B', 'Kowloon', 'two'), shop('A', 'Island (late)', 'three')]

  it('groups by district in first-seen order, named by the first shop', () => {
    expect(storeGroups(shops, null).map((g) => [g.region, g.name, g.children.map((s) => s.shopdes)])).toEqual([
      ['A', 'Island', ['one', 'three']],
      ['B', 'Kowloon', ['two']],
    ])
  })

  it('puts every shop under "All" first under template 1', () => {
    const groups = storeGroups(shops, 'All')
    expect(groups.map((g) => g.name)).toEqual(['All', 'Island', 'Kowloon'])
    expect(groups[0]!.children).toHaveLength(3)
    expect(groupMap(groups[0])).toBe('/m/1')
    // `groups[2]` is Kowloon, whose only shop has an empty `googlemap`, hence null.
    expect(groupMap(groups[2])).toBeNull()
  })

  it('keeps shops without a district together', () => {
    // An empty district is a Map key like any other, so both shops share one group and Misc is
    // dropped.
    expect(storeGroups([shop('', 'Other', 'x'), shop('', 'Misc', 'y')], null)).toEqual([{ region: '', name: 'Other', children: expect.any(Array) }])
  })

  it.each([
    [1, [8, 16]],
    [2, [5, 19]],
    [undefined, [5, 19]],
  ])('language %o labels on %o of 24 columns', (lang, spans) => {
    // An absent language counts as 2 and gets the narrower label; each pair adds up to 24.
    expect(labelSpans(lang)).toEqual(spans)
  })
})
