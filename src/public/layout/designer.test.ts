/*
 * Runs designer settings through `applyDesignerSettings` and compares the style records it leaves
 * on the record, then checks the background rule, the page style and the settings parser by
 * themselves. The `design` helper builds a fresh record for each call, so no case sees styles left
 * by another. Most cases compare whole style objects, which also proves that a setting left out
 * adds no property.
 */
import { describe, it, expect } from 'vitest'
import { applyDesignerSettings, type DesignContext } from './designer'
import { backgroundStyle } from './background'
import { parseSettings } from './settings'
import { pageStyleOf, titleStyleOf } from './page-style'

/**
 * An empty path must give "" here, because the background code takes "" to mean no picture; a bare
 * host would be drawn as one.
 */
const ctx: DesignContext = { lang: 2, imgurl: (p) => (p ? `https://img.test${p}` : '') }
/**
 * Settings given as a string are passed on untouched, which lets a case feed in broken JSON. The
 * record starts with a title colour of #111, so merging over an existing title style is exercised
 * too.
 */
const design = (pagepart: string, settings: Record<string, unknown> | string, c: Partial<DesignContext> = {}) =>
  applyDesignerSettings(
    { pagepart, attrjson: typeof settings === 'string' ? settings : JSON.stringify(settings), lstyle: {}, tstyle: { color: '#111' } },
    { ...ctx, ...c },
  )

describe('designer settings of a record', () => {
  // The width is an equal share less the item's part of the gaps, which are 1% each: three items
  // have two gaps, so each gives up 2/3 = 0.67% of its 33.33%. A fraction such as 1.5 is accepted
  // and follows the same sum: 66.67% less 0.33%.
  it.each([
    [3, 'calc(33.33% - 0.67%)'],
    [4, 'calc(25.00% - 0.75%)'],
    ['2', 'calc(50.00% - 0.50%)'],
    [1.5, 'calc(66.67% - 0.33%)'],
  ])('m_goodnum %j gives the item width %s', (n, width) => {
    const r = design('BANNER1', { m_goodnum: n })
    expect(r.istyle?.width).toBe(width)
    expect(r.goodnum).toBe(Number(n))
  })

  // A refused count leaves the record type's own default, 2 for NEWEST, and sets no width at all.
  // Counts below 1 are refused even when positive, as 0.5 shows.
  it.each([0, -2, 0.5, 'abc'])('ignores a column count of %j', (n) => {
    const r = design('NEWEST', { m_goodnum: n })
    expect(r.istyle?.width).toBeUndefined()
    expect(r.goodnum).toBe(2)
  })

  it.each([
    ['NEWEST', 2],
    ['ACTIVE', 2],
    ['CATEGORY', 2],
    ['SWIPER', 1],
  ])('a %s record without m_goodnum has %i items a row', (part, n) => {
    expect(design(part, {}).goodnum).toBe(n)
  })

  // A known weight word after the hyphen becomes a number, while Italic is cut from the family
  // name without setting anything. The family "default" leaves the record's own font alone.
  it.each([
    ['Roboto-Medium', { fontFamily: 'Roboto', fontWeight: '500' }],
    ['Noto-Black', { fontFamily: 'Noto', fontWeight: '900' }],
    ['Roboto-Italic', { fontFamily: 'Roboto' }],
    ['Roboto', { fontFamily: 'Roboto' }],
    ['default', {}],
  ])('family %s gives the font %j', (family, font) => {
    expect(design('SWIPER', { family }).lstyle).toEqual(font)
  })

  // The space after the comma in "4, 8" survives, hence the two spaces in the result. An inner
  // padding of 0 is written as 0px but an empty one is left out, and `miconpadding` has no effect
  // because only a CATEGORY record reads it.
  it('turns padding lists and inner paddings into pixels, 0 included', () => {
    const r = design('SECTION', { Mudpadding: '10,5,10,5', mtpadding: '4, 8', minnertop: 0, minnerright: '6', minnerbottom: '', miconpadding: '1,2' })
    expect(r.lstyle?.padding).toBe('10px 5px 10px 5px')
    expect(r.tbstyle?.padding).toBe('4px  8px')
    expect(r.istyle).toEqual({ paddingTop: '0px', paddingRight: '6px' })
  })

  // A radius of 0 is a real setting that squares the corners; a missing one writes no radius.
  it.each([
    [{ bfillet: 0 }, { borderRadius: '0px' }],
    [{ bfillet: 8 }, { borderRadius: '8px' }],
    [{}, {}],
    [{ borcolor: '#ccc', shadowbtn: 1 }, { border: '1px solid #ccc', boxShadow: '10px 10px 15px rgba(0, 0, 0, 0.1)' }],
  ])('item box settings %j give %j', (settings, istyle) => {
    expect(design('BANNER1', settings).istyle).toEqual(istyle)
  })

  // The type matters: the text "0" removes the border but the number 0 keeps it, so converting the
  // value before the check would change what is drawn.
  it.each([
    [1, false],
    ['1', false],
    [0, false],
    ['', false],
    [undefined, false],
    ['0', true],
    [2, true],
  ])('contentbor %j removes the content border: %s', (contentbor, removed) => {
    expect(design('SECTION', { contentbor }).cstyle?.border === 'none').toBe(removed)
  })

  // The setting is in seconds, as a number or a text, and the result in milliseconds; without it
  // `cartime` stays unset.
  it.each([
    [{ mcartime: 3 }, 3000],
    [{ mcartime: '2.5' }, 2500],
    [{}, undefined],
  ])('carousel timing %j gives cartime %j', (settings, cartime) => {
    expect(design('SWIPER', settings).cartime).toBe(cartime)
  })

  // The content style has no weight because only "bold" is passed on and "normal" is dropped. The
  // content colour also becomes the border colour, and the arrow pictures go into url() as stored,
  // without passing through `imgurl`.
  it('passes title, content and button settings on as the designer stored them', () => {
    const r = design('NEWEST', {
      mmtfontcolor: '#f00', mmtfontsize: '18px', mmtfontweight: 'bold', align: 'center',
      mmmfontcolor: '#0f0', mmmfontsize: '12px', mmmfontweight: 'normal', pcontent: 'right',
      mbtnfontcolor: '#fff', mbtnfontsize: '13px', mbtnfontweight: 'bold', mbtnbg: '#000', roundbor: '20px',
      prevbtnbg: '/img/prev.png', nextbtnbg: 'next.png', pagisite_m: 'top',
    })
    expect(r.tstyle).toEqual({ color: '#f00', fontSize: '18px', fontWeight: 'bold' })
    expect(r.tbstyle).toEqual({ textAlign: 'center' })
    expect(r.cstyle).toEqual({ color: '#0f0', borderColor: '#0f0', fontSize: '12px', textAlign: 'right' })
    expect(r.mbtnbstyle).toEqual({ color: '#fff', background: '#000', borderRadius: '20px' })
    expect(r.mbtnstyle).toEqual({ fontSize: '13px', fontWeight: 'bold' })
    expect([r.prevbtnbg, r.nextbtnbg, r.pagisite]).toEqual(['url(/img/prev.png) no-repeat', 'url(next.png) no-repeat', 'top'])
  })

  // Without a colour the value keeps its leading space, since the colour's place in the string is
  // simply empty.
  it.each([
    [{ mtitlebgimg: '/t.png', mtitlebg: '#eee' }, { background: '#eee url(https://img.test/t.png) no-repeat center center', backgroundSize: '100%' }],
    [{ mtitlebgimg: '/t.png' }, { background: ' url(https://img.test/t.png) no-repeat center center', backgroundSize: '100%' }],
    [{ mtitlebg: '#eee' }, { background: '#eee' }],
  ])('title bar background %j', (settings, tbstyle) => {
    expect(design('NEWEST', settings).tbstyle).toEqual(tbstyle)
  })

  // SEARCH and NAVIGATION read `mbackground` and `mbgimage`, so the plain `background` in the
  // SEARCH row is ignored. With no settings the background is still written, as "".
  it.each([
    ['SWIPER', { background: '#fff', bgimage: '/b.png', mimgtype: 'fill' }, { background: '#fff url(https://img.test/b.png)', backgroundSize: '100% 100%' }],
    ['SEARCH', { mbackground: '#c00', background: '#fff' }, { background: '#c00' }],
    ['NAVIGATION', { mbgimage: '/n.png', mimgtype: 'center' }, { background: ' url(https://img.test/n.png) no-repeat center top', backgroundSize: 'auto' }],
    ['SWIPER', {}, { background: '' }],
  ])('%s block background from %j', (part, settings, mstyle) => {
    expect(design(part, settings).mstyle).toEqual(mstyle)
  })

  // Only language 1 takes the English fields; 2 and 3 share the other set. The English hot
  // keywords end in a line break and mix both break styles, yet give just two entries.
  it.each([
    [1, '<p>Hi</p>', ['More', 'Rice', ['rice', 'oil']]],
    [2, '<p>你好</p>', ['更多', '米', ['米', '油']]],
    [3, '<p>你好</p>', ['更多', '米', ['米', '油']]],
  ])('language %i picks the texts of its own', (lang, html, [right, view, hot]) => {
    const settings = { enText: '<p>Hi</p>', zhText: '<p>你好</p>', rightext1: 'More', rightext: '更多', viewtext1: 'Rice', viewtext: '米', hotkey1: 'rice\r\noil\n', hotkey: '米\n油' }
    expect(design('TEXT_EDITOR', settings, { lang }).textHtml).toBe(html)
    const cat = design('CATEGORY', settings, { lang })
    expect([cat.rightext, cat.viewtext, cat.hotkey]).toEqual([right, view, hot])
  })

  it('gives category icons and active tabs their own styles', () => {
    const cat = design('CATEGORY', { cmiconfontsize: '20px', cmiconfontweight: 'bold', miconpadding: '4,8' })
    expect(cat.iconstyle).toEqual({ fontSize: '20px', fontWeight: 'bold', padding: '4px 8px' })
    const act = design('ACTIVE', { mtabfontsize: '14px', mtabfontweight: 'bold', mtabfontcolor: '#fff', mtabbg: '#c00' })
    expect([act.tabstyle, act.tabstyled]).toEqual([{ fontSize: '14px', fontWeight: 'bold' }, { color: '#fff', background: '#c00' }])
  })

  // The block's own title colour wins over the page's. With neither there is no rule colour, even
  // though the record already has a title colour of #111.
  it.each([
    [{}, '#333', '#333'],
    [{ mmtfontcolor: '#f00' }, '#333', '#f00'],
    [{}, undefined, undefined],
  ])('a function grid title rule with settings %j and page colour %s is %s', (settings, pageTitleColor, rule) => {
    expect(design('SYSMODULES', settings, { pageTitleColor }).tstyle?.borderColor).toBe(rule)
  })

  // Valid JSON that is not an object counts as no settings, just like text that cannot be parsed,
  // and the block still gets its empty styles and default item count.
  it.each(['not json', '[1,2]', '"text"', 'null'])('treats the settings %s as none', (attrjson) => {
    const r = design('SWIPER', attrjson)
    expect(r.attrprop).toEqual({})
    expect([r.tbstyle, r.istyle, r.cstyle, r.goodnum]).toEqual([{}, {}, {}, 1])
  })
})

describe('background rule', () => {
  it.each([
    ['self', { background: '#fff url(p.png) no-repeat center center', backgroundSize: 'contain' }],
    ['fill', { background: '#fff url(p.png)', backgroundSize: '100% 100%' }],
    ['center', { background: '#fff url(p.png) no-repeat center top', backgroundSize: 'auto' }],
    ['default', { background: '#fff url(p.png)', backgroundSize: 'auto' }],
    [undefined, { background: '#fff url(p.png)', backgroundSize: 'auto' }],
  ])('mode %s', (mode, style) => {
    expect(backgroundStyle('#fff', 'p.png', mode)).toEqual(style)
  })

  // The mode is ignored without a picture, so no `backgroundSize` appears.
  it('is the colour alone without a picture', () => {
    expect(backgroundStyle('#fff', '', 'fill')).toEqual({ background: '#fff' })
  })
})

describe('page style', () => {
  // The empty `pmtfontsize` is left out of the title style rather than passed on as an empty size.
  it('takes the page background and its title style from the PAGE record', () => {
    const page = { pagepart: 'PAGE', attrjson: JSON.stringify({ sup_color: '#f5f5f5', sup_img: '/bg.png', pimgtype: 'self', pmtfontcolor: '#333', pmtfontsize: '', pmtfontweight: 'bold' }) }
    expect(pageStyleOf(page, ctx.imgurl)).toEqual({
      style: { background: '#f5f5f5 url(https://img.test/bg.png) no-repeat center center', backgroundSize: 'contain' },
      pagestyle: { color: '#333', fontWeight: 'bold' },
    })
  })

  // SYSMODULES also gets the title colour as its border colour, the starting value for the rule
  // under a function grid's title.
  it.each([
    ['NEWEST', { color: '#333', fontSize: '16px', fontWeight: 'bold' }],
    ['SYSMODULES', { color: '#333', fontSize: '16px', fontWeight: 'bold', borderColor: '#333' }],
  ])('a %s block starts from the page title style', (part, style) => {
    expect(titleStyleOf({ color: '#333', fontSize: '16px', fontWeight: 'bold' }, part)).toEqual(style)
  })

  it('reads settings given as a record too', () => {
    expect(parseSettings({ a: 1 })).toEqual({ a: 1 })
  })
})
