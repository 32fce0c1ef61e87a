/*
 * Builds addresses from settings, columns and rows, with a fixed page list standing in for the
 * registered routes. A configured address must pass the route check before key and title are
 * appended; a refused one gives null.
 */
import { describe, expect, it } from 'vitest'
import { boundColumn, checkedAddress, childDrillAddress, drillAddress, moduleButtonAddress, operationPath } from './drill'

/**
 * Routes are compared without leading slash or query.
 */
const known = (r: string) => ['pages/retail/publicdocview', 'pages/retail/publicdocview2', 'pages/retail/enquiry2'].includes(r)
const settings = { view_edit: '/pages/retail/publicdocview?zskipapp=ESC', tblkey: 'docno' }
const ctx = { settings, title: 'Sales & more', issearchpo: '', issearchdeord: '' }

describe('drill-down addresses', () => {
  it('appends the encoded key and title', () => {
    // Unencoded, the & in the key would end `keycode` early.
    expect(drillAddress(ctx, { docno: 'SO/1&2' }, null, known)).toEqual({
      url: '/pages/retail/publicdocview?zskipapp=ESC&keycode=SO%2F1%262&title=Sales%20%26%20more',
      replace: false,
    })
  })

  it('a column of its own opens its page with its key; issearchpo replaces the enquiry', () => {
    const col = { grc_field: 'client', edit_view: '/pages/retail/publicdocview2?zskipapp=ECLIENT', edit_tblkey: 'client' }
    // The key is C1, read through the column's `edit_tblkey`, not the document number.
    expect(drillAddress({ ...ctx, issearchpo: '1' }, { docno: 'A', client: 'C1' }, col, known)).toEqual({
      url: '/pages/retail/publicdocview2?zskipapp=ECLIENT&keycode=C1&title=Sales%20%26%20more&issearchpo=1',
      replace: true,
    })
    // Without a `view_edit` in the settings there is no drill-down, even for a column with its own
    // page.
    expect(drillAddress({ ...ctx, settings: { tblkey: 'docno' } }, { docno: 'A' }, col, known)).toBeNull()
  })

  // The first three are refused by their form before parsing; the last is well formed but not in
  // the page list.
  it.each([
    ['an outside address', 'https://evil.example/x'],
    ['a protocol-relative address', '//evil.example/pages/retail/publicdocview'],
    ['a script address', 'javascript:alert(1)'],
    ['an unregistered page', '/pages/nowhere?x=1'],
  ])('refuses %s', (_, address) => {
    expect(checkedAddress(address, known)).toBeNull()
    expect(drillAddress({ ...ctx, settings: { ...settings, view_edit: address } }, { docno: 'A' }, null, known)).toBeNull()
  })

  it('module buttons and the child list use the same check', () => {
    // The address has no query, so the check ends it with ? and the first pair follows without &.
    expect(moduleButtonAddress({ grc_field: 'b', linkeditview: '/pages/retail/enquiry2', linkmodules: 'ESUB' }, 'K 1', known)).toBe('/pages/retail/enquiry2?zskipapp=ESUB&title=K%201&zgroupapp=K%201')
    expect(moduleButtonAddress({ grc_field: 'b', linkeditview: '/pages/x' }, 'K', known)).toBeNull()
    // The child list uses the key as title too.
    expect(childDrillAddress(settings, { docno: 'D1' }, null, known)).toBe('/pages/retail/publicdocview?zskipapp=ESC&keycode=D1&title=D1')
    expect(childDrillAddress({ tblkey: 'docno' }, { docno: 'D1' }, null, known)).toBeNull()
  })

  it('bindindex picks a column', () => {
    const cols = [{ grc_field: 'a' }, { grc_field: 'b' }]
    // `bindindex` counts from 0, so 1 is the second column.
    expect(boundColumn({ bindindex: 1 }, cols)).toEqual({ grc_field: 'b' })
    expect(boundColumn({}, cols)).toBeNull()
    expect(boundColumn({ bindindex: 'x' }, cols)).toBeNull()
  })
})

describe('operations named by settings', () => {
  // A name passes as exactly two identifiers around one slash, after outer spaces are trimmed;
  // anything else becomes an empty text.
  it.each([
    ['TarnAPP/EnquiryGenDoc', 'TarnAPP/EnquiryGenDoc'],
    [' Bi/NavSearchSubDetailItem ', 'Bi/NavSearchSubDetailItem'],
    ['../../admin/Drop', ''],
    ['https://evil.example/x/y', ''],
    ['TarnAPP/Gen?x=1', ''],
    ['TarnAPP', ''],
    [null, ''],
  ])('%j → %j', (value, path) => expect(operationPath(value)).toBe(path))
})
