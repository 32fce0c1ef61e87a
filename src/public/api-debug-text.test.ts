/*
 * Checks the text helpers of call tracing by exact output: masking must replace secret values and
 * leave the rest of a text as it was spelled, and the other helpers must give short, readable
 * forms for missing or awkward input.
 */
import { describe, expect, it } from 'vitest'
import { dataText, maskText, maskUrl, pageDescription, shorten } from './api-debug-text'

describe('masking', () => {
  // The first case has two JSON layers, so the mask must reach the inner record and restore both
  // layers. Empty values and fields that are not secret, such as `card_type` and `bill_to_phone`
  // here, stay as they are.
  it.each([
    ['a twice-encoded body', JSON.stringify(JSON.stringify({ weid: 'amy', wepwd: 'ABC' })), JSON.stringify(JSON.stringify({ weid: 'amy', wepwd: '***' }))],
    ['a form body', 'weid=amy&password=s3cret&smsvcode=1234', 'weid=amy&password=***&smsvcode=***'],
    ['nested records and lists', '{"earypayparm":[{"card_type":"","card_number":"4111","bill_to_phone":"5555"}]}',
      '{"earypayparm":[{"card_type":"","card_number":"***","bill_to_phone":"5555"}]}'],
    ['a text without secrets, spelled as it came', 'q=a b&x=%E4%B8%AD', 'q=a b&x=%E4%B8%AD'],
    ['a plain text', 'hello', 'hello'],
  ])('%s', (_n, text, expected) => {
    expect(maskText(text)).toBe(expected)
  })

  it('masks the query of an address and the data text of a record', () => {
    expect(maskUrl('http://h/qzrapi/A/B?weid=amy&wepwd=ABC')).toBe('http://h/qzrapi/A/B?weid=amy&wepwd=***')
    expect(dataText({ token: 'T', lastprice: 3, class: 'VIP' })).toBe('{"token":"***","lastprice":3,"class":"VIP"}')
  })
})

describe('texts', () => {
  // JSON.stringify throws on a BigInt, and dataText answers with a fixed text instead of failing
  // the traced call.
  it.each<[unknown, string]>([
    [undefined, ''],
    ['', ''],
    ['abc', 'abc'],
    [{ a: 1 }, '{"a":1}'],
    [{ n: 1n }, '[unserializable]'],
  ])('data %s reads %s', (data, expected) => {
    expect(dataText(data)).toBe(expected)
  })

  it('describes a page with its options unencoded and shortens with one ellipsis', () => {
    expect(pageDescription({ route: 'pages/goods/list', options: { key: 'a b', page: 2 } })).toBe('pages/goods/list?key=a b&page=2')
    expect(pageDescription(undefined)).toBe('(none)')
    // The ellipsis counts towards the limit: with 4, three letters and "…" remain, while a text of
    // exactly 4 is kept whole.
    expect(shorten('abcdef', 4)).toBe('abc…')
    expect(shorten('abcd', 4)).toBe('abcd')
  })
})
