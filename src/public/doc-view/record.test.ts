/*
 * Checks what the document views read from a record answer: notes and their writers' photos,
 * attachments, and figures and photos taken from the lines. Much of it feeds in hostile or
 * malformed values and expects them to be escaped, blanked or dropped rather than to throw. The
 * attachment cases share one parsed `list`, whose order the expected arrays follow.
 */
import { describe, it, expect } from 'vitest'
import { attachmentFault, attachmentsOf, hasThumbnail, isPicture, linePhotos, notesOf, openableUrl, photoSrc, photosOf, pictureViewer, viewTotals } from './record'

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOI6jmBFTEMLQkA5a9rga+c1hwAAAAASUVORK5CYII='

describe('notes', () => {
  it('show a writer’s markup as text, with its line breaks kept', () => {
    // Escaping has to come before the breaks are inserted, or the "<br />" tags would be escaped
    // as well. "\r\n" counts as one break, not two.
    const [note] = notesOf([{ user: 'CHAN', name: 'Chan', dtime: '2024-11-21T09:30:00', des: '<b>blue</b> & <img src=x onerror=alert(1)>\r\nsecond\nthird\rfourth' }])!
    expect(note!.des).toBe('&lt;b&gt;blue&lt;/b&gt; &amp; &lt;img src=x onerror=alert(1)&gt;<br />second<br />third<br />fourth')
  })

  it('are absent when the answer carries none, so that the shown notes stay', () => {
    // Null and an empty list differ: null leaves the shown notes in place, while [] replaces them
    // with none.
    expect(notesOf(undefined)).toBeNull()
    expect(notesOf([])).toEqual([])
    expect(notesOf(['junk', { des: 5 }])).toEqual([{ user: '', name: '', dtime: '', des: '5' }])
  })

  // Base64 passes only when it begins with the PNG signature, so the fourth value yields nothing.
  // The number 42 is read as text and fits neither accepted form.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://127.0.0.1:8080/static/img/x.png', 'http://127.0.0.1:8080/static/img/x.png'],
    [PNG, `data:image/png;base64,${PNG}`],
    ['/9j/4AAQSkZJRgABAQ==', ''],
    ['javascript:alert(1)', ''],
    ['x" onerror="alert(1)', ''],
    ['', ''],
    [42, ''],
  ])('take the writer’s photo %j as %j', (value, src) => {
    expect(photoSrc(value)).toBe(src)
  })

  it('map photos by writer, leaving out the ones that cannot show', () => {
    // A rejected photo leaves no key at all, not an empty string.
    expect(photosOf({ CHAN: PNG, WONG: 'data:text/html,<script>', AMY: 'https://a.example/p.png' })).toEqual({ CHAN: `data:image/png;base64,${PNG}`, AMY: 'https://a.example/p.png' })
    expect(photosOf('junk')).toEqual({})
  })
})

describe('attachments', () => {
  // The entries vary in letter case of the type and in address, and "junk" is dropped, so `list`
  // has four.
  const list = attachmentsOf([
    { filename: 'a.jpg', filetype: 'jpg', doc_url: '/sample-upload/a.jpg', md5str: 'a' },
    { filename: 'B.JPG', filetype: 'JPG', doc_url: 'https://files.example.com/b.jpg', md5str: 'b' },
    { filename: 'c.pdf', filetype: 'pdf', doc_url: '/sample-upload/c.pdf', md5str: 'c' },
    { filename: 'd.png', filetype: 'png', doc_url: 'http://elsewhere.example/d.png', md5str: 'd' },
    'junk',
  ])
  const origin = 'http://127.0.0.1:8080'

  it('draw a thumbnail only for a lower-case picture type, but open every picture in the viewer', () => {
    expect(list.map(hasThumbnail)).toEqual([true, false, false, true])
    expect(list.map(isPicture)).toEqual([true, true, false, true])
  })

  // A relative address resolves against the app's origin. Plain http passes only on that origin,
  // which is why the fourth picture is refused.
  it.each([
    ['/sample-upload/c.pdf', 'http://127.0.0.1:8080/sample-upload/c.pdf'],
    ['https://files.example.com/b.jpg', 'https://files.example.com/b.jpg'],
    ['http://elsewhere.example/d.png', null],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
  ])('open %j as %j', (address, url) => {
    expect(openableUrl(address, origin)).toBe(url)
  })

  it('open the viewer over the pictures it may show, at the tapped one', () => {
    // `current` indexes the filtered list, matched by `md5str`: the PDF is no picture and the last
    // picture cannot be opened, leaving two addresses with the tapped one second.
    expect(pictureViewer(list, list[1]!, origin)).toEqual({ urls: ['http://127.0.0.1:8080/sample-upload/a.jpg', 'https://files.example.com/b.jpg'], current: 1 })
  })

  // The size limit is inclusive, so exactly 20 MB passes and one byte more fails. A name that
  // starts with its only dot has no suffix.
  it.each([
    ['report.PDF', 1000, null],
    ['photo.jpeg', 20 * 1024 * 1024, null],
    ['photo.jpeg', 20 * 1024 * 1024 + 1, 'size'],
    ['movie.mp4', 10, 'type'],
    ['noext', 10, 'type'],
    ['.pdf', 10, 'type'],
  ])('%s of %i bytes: %j', (name, size, fault) => {
    expect(attachmentFault(name, size)).toBe(fault)
  })
})

describe('lines', () => {
  it('total the first two sum columns, skipping values that are no numbers', () => {
    const columns = [
      { grc_field: 'pkgqty', grc_caption: 'Qty', aggregate: 'sum', grc_type: 'N', grc_format: 'n1' },
      { grc_field: 'amt', grc_caption: 'Amount', aggregate: 'sum', grc_format: 'n2' },
      { grc_field: 'cost', grc_caption: 'Cost', aggregate: 'sum' },
    ]
    // Qty adds 1.5 and the text "2" to 3.5; Amount adds 0.1 and 0.2, shown with two decimals.
    // "cost" is a third sum column and gets no total.
    const lines = [{ pkgqty: 1.5, amt: 0.1 }, { pkgqty: '', amt: 0.2 }, { pkgqty: 'n/a' }, { pkgqty: '2', amt: 'x' }]
    expect(viewTotals(columns, lines)).toEqual([
      { caption: 'Qty', value: '3.5' },
      { caption: 'Amount', value: '0.30' },
    ])
  })

  it('find a petty-cash line’s photos by its seq_int', () => {
    // Numbers are compared as text, so "2" matches 2, and a row with an empty path is skipped.
    const rows = [{ seq_int: 1, upload_path: '/a.jpg' }, { seq_int: '2', upload_path: '/b.jpg' }, { seq_int: 1, upload_path: '/c.jpg' }, { seq_int: 1, upload_path: '' }]
    expect(linePhotos(rows, { seq_int: 1 })).toEqual(['/a.jpg', '/c.jpg'])
    expect(linePhotos(rows, { seq_int: 2 })).toEqual(['/b.jpg'])
    // A line without `seq_int` gets no photos, rather than those of rows that also lack one.
    expect(linePhotos(rows, {})).toEqual([])
  })
})
