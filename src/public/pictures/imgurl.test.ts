/*
 * Checks how picture paths are completed with the `siteaddr` of the stored site record, and which
 * ones are left alone. The cases write that record, or leave it out, before calling.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageBackend, setStorageSync } from '@/platform/storage'
import { imgurl, getIndeImgurl } from './imgurl'
import { config } from '@/public/config/config'

beforeEach(() => setStorageBackend('memory'))

describe('imgurl', () => {
  it.each([
    ['a relative path', 'upload/a.jpg', 'https://img.example.com/upload/a.jpg'],
    ['a path with a leading slash (nothing added or removed)', '/upload/a.jpg', 'https://img.example.com//upload/a.jpg'],
    ['an https address', 'https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['a text holding http:// anywhere', 'x?u=http://a/b.png', 'x?u=http://a/b.png'],
    ['the placeholder picture', '/static/img/Noloaded.png', '/static/img/Noloaded.png'],
    ['the empty path', '', ''],
    ['no path', undefined, ''],
  ])('completes %s', (_name, path, expected) => {
    // The address ends in a slash and is simply joined to the path, so a path with a leading slash
    // gets two.
    setStorageSync('viewdata', { siteaddr: 'https://img.example.com/' })
    expect(imgurl(path)).toBe(expected)
  })

  it('leaves a relative path unchanged with no site configuration stored', () => {
    expect(imgurl('upload/a.jpg')).toBe('upload/a.jpg')
  })

  it('puts nothing before a relative path when the site has no siteaddr', () => {
    // A site record exists here but lacks the address, unlike the case above, where there is no
    // record.
    setStorageSync('viewdata', { shopid: 'S1' })
    expect(imgurl('upload/a.jpg')).toBe('upload/a.jpg')
  })
})

describe('getIndeImgurl', () => {
  it("builds the path of the build's own asset", () => {
    expect(getIndeImgurl('logo.png')).toBe(`/static/${config.appid}/logo.png`)
  })
})
