/*
 * Checks which picture addresses are picked from the layout records to be asked for early. The
 * cases cover the limits on records and pictures, duplicates and malformed input, and compare the
 * order as well.
 */
import { describe, expect, it } from 'vitest'
import type { LayoutRecord } from '@/public/types'
import { firstScreenPictures } from './first-pictures'

/**
 * Takes unknown values so that null or a number can stand where an address belongs.
 */
const block = (...images: unknown[]): LayoutRecord => ({ pagepart: 'BANNER', casedata: images.map((image) => ({ image })) })

describe('the first screen pictures asked for ahead of the home page', () => {
  // In the six-record case c.svg sits in the seventh record and is never reached, although only
  // two pictures have been found by then.
  it.each<[string, LayoutRecord[], string[]]>([
    ['the first picture of each first block', [block('https://img.example.com/a.jpg', 'https://img.example.com/b.jpg'), block('/sample-img/c.svg')], ['https://img.example.com/a.jpg', '/sample-img/c.svg']],
    ['no more than three pictures', [block('/1.svg'), block('/2.svg'), block('/3.svg'), block('/4.svg')], ['/1.svg', '/2.svg', '/3.svg']],
    ['blocks without pictures do not count, but only the first six records are read', [{ pagepart: 'PAGE' }, { pagepart: 'SEARCH' }, block('/a.svg'), { pagepart: 'MENUS' }, { pagepart: 'X' }, block('/b.svg'), block('/c.svg')], ['/a.svg', '/b.svg']],
    ['a picture named twice once', [block('/a.svg'), block('/a.svg')], ['/a.svg']],
    ['blocks without pictures, junk entries and other schemes skipped', [{ pagepart: 'MENUS' }, block(null), block(12), block('javascript:alert(1)'), { pagepart: 'X', casedata: 'oops' } as unknown as LayoutRecord], []],
  ])('%s', (_name, records, expected) => {
    expect(firstScreenPictures(records)).toEqual(expected)
  })

  // The null entry is dropped without throwing, and the block after it still counts.
  it('skips a record that is not a record', () => {
    expect(firstScreenPictures([null, block('/a.svg')] as unknown as LayoutRecord[])).toEqual(['/a.svg'])
  })
})
