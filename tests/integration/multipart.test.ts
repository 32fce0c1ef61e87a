// @vitest-environment node
import { describe, it, expect, afterAll } from 'vitest'
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { boundaryOf, MultipartReader, parseMultipart, partFolder } from '../../server/multipart'
import { decodeBody, BodyError } from '../../server/body'
import { uploadedFiles } from '../../server/multipart'
import { formBody, jsonBody } from '@/public/request-envelope'

/**
 * `Response` picks the boundary while encoding the form, and only its content type names it, so
 * type and body must come from the same instance.
 */
async function encoded(form: FormData): Promise<{ type: string; body: Buffer }> {
  const res = new Response(form)
  return { type: res.headers.get('content-type')!, body: Buffer.from(await res.arrayBuffer()) }
}

const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x0d, 0x0a, 0x2d, 0x2d])

// the parts these cases read stay in the process's folder; the server removes them after each call
afterAll(() => rmSync(partFolder(), { recursive: true, force: true }))

describe('multipart bodies', () => {
  it('splits fields and files as a browser encodes them, binary and non-ASCII intact', async () => {
    const form = new FormData()
    form.append('category', 'feedback')
    // JSON.stringify escapes the line break, so this field carries backslash sequences and two
    // plain hyphens on the wire. A raw CR LF inside a value is covered by `keyno` in the next
    // case.
    form.append('reqcontent', JSON.stringify({ earydata: [{ content: '好茶\r\n--' }] }))
    form.append('image0', new File([png], '相片.png', { type: 'image/png' }))
    // A `File` made without a type is sent as application/octet-stream, and its zero length must
    // still give an entry in `files`.
    form.append('empty', new File([], 'emptyfile'))
    const { type, body } = await encoded(form)
    const parsed = parseMultipart(body, boundaryOf(type)!)
    expect(parsed.fields.category).toBe('feedback')
    expect(JSON.parse(parsed.fields.reqcontent!)).toEqual({ earydata: [{ content: '好茶\r\n--' }] })
    expect(parsed.files.map((f) => [f.field, f.filename, f.contentType, f.size])).toEqual([
      ['image0', '相片.png', 'image/png', png.length],
      ['empty', 'emptyfile', 'application/octet-stream', 0],
    ])
    // The content is read back from the path on disk, while `head` holds the leading bytes in
    // memory; for a file this small the two are equal.
    expect(readFileSync(parsed.files[0]!.path).equals(png)).toBe(true)
    expect(parsed.files[0]!.head.equals(png)).toBe(true)
  })

  // At one byte per piece every delimiter and every multi-byte character is cut apart, so the
  // reader has to carry an unfinished match from one `write` to the next.
  it.each([1, 3, 7, 64])('reads the same body arriving in pieces of %i bytes, delimiters split across them', async (piece) => {
    const form = new FormData()
    form.append('keyno', '好茶\r\n-')
    form.append('image0', new File([png, png], 'a.png', { type: 'image/png' }))
    form.append('file', new File(['\r\n--'], 'b.txt'))
    const { type, body } = await encoded(form)
    const reader = new MultipartReader(boundaryOf(type)!)
    // `subarray` clamps its end to the body's length, so the last piece may be shorter and no byte
    // is sent twice.
    for (let at = 0; at < body.length; at += piece) reader.write(body.subarray(at, at + piece))
    const parsed = reader.end()
    expect(parsed.fields).toEqual({ keyno: '好茶\r\n-' })
    // `png` is 13 bytes, so the doubled file has a `head` of 26. The second file is nothing but
    // the four characters that also open a delimiter, and they must come through as content.
    expect(parsed.files.map((f) => [f.field, readFileSync(f.path).toString('hex'), f.head.length])).toEqual([
      ['image0', Buffer.concat([png, png]).toString('hex'), 2 * png.length],
      ['file', Buffer.from('\r\n--').toString('hex'), 4],
    ])
  })

  it('leaves no file behind when a body turns out not well formed', () => {
    const reader = new MultipartReader('b')
    // The part has its headers and 100 bytes of content but no closing delimiter, so the reader
    // can't yet know that the body is broken.
    reader.write(Buffer.from('--b\r\nContent-Disposition: form-data; name="image0"; filename="a.png"\r\n\r\n' + 'x'.repeat(100)))
    // The file is listed and on disk while its part is still open; taking the path now allows the
    // check after `end` has thrown.
    const path = reader.files[0]!.path
    expect(existsSync(path)).toBe(true)
    // `end` must both throw and remove what was written, which is why existence is checked before
    // and after it.
    expect(() => reader.end()).toThrow(/ends before its last part/)
    expect(existsSync(path)).toBe(false)
  })

  it.each([
    ['no boundary in the body', 'hello'],
    ['a part that never ends', '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
    ['a part without a field name', '--b\r\nContent-Disposition: form-data\r\n\r\nv\r\n--b--'],
    ['garbage after the boundary', '--bXX\r\n\r\n--b--'],
  ])('refuses %s', (_, raw) => {
    // All four bodies are read with the boundary `b`. In the last one, `--bXX` starts like a
    // delimiter but goes on with other characters, so it must not be taken for one.
    expect(() => decodeBody('multipart/form-data; boundary=b', Buffer.from(raw))).toThrow(BodyError)
  })

  it('refuses a multipart body without a boundary', () => {
    expect(() => decodeBody('multipart/form-data', Buffer.from('x'))).toThrow(/boundary/)
  })

  it('keeps the files beside the decoded envelope, out of its members', async () => {
    const form = new FormData()
    form.append('keycode', 'PO1')
    form.append('file', new File(['a,b'], 'list.csv'))
    const { type, body } = await encoded(form)
    const env = decodeBody(type, body)
    expect(env).toEqual({ keycode: 'PO1' })
    // The files are looked up through the envelope object, not through a member of it, so `env`
    // above still equals just its one field.
    expect(uploadedFiles(env).map((f) => f.filename)).toEqual(['list.csv'])
    // An object that came with no upload gives an empty list, so callers can loop without a check.
    expect(uploadedFiles({})).toEqual([])
  })
})

describe('bodies as the request layer sends them', () => {
  // The keyword holds quotes, an ampersand and a percent sign, which would break a form body if
  // they were not escaped.
  const envelope = { keyword: '綠茶 "特級" & 100%', zlangtag: 2, where_base: [{ field: 'shopid', fm_value: 'S01' }], flag: true }

  it('decodes the JSON body back to the envelope', () => {
    expect(decodeBody('application/json;charset=utf-8', jsonBody(envelope))).toEqual(envelope)
  })

  it('decodes the form body, lists and records from their JSON text', () => {
    // Form fields are text, so the number 2 comes back as '2' and true as 'true', while
    // `where_base` regains its structure because it travels as JSON.
    expect(decodeBody('application/x-www-form-urlencoded', formBody(envelope))).toEqual({
      ...envelope,
      zlangtag: '2',
      flag: 'true',
    })
  })
})
