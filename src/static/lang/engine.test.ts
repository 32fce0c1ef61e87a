/*
 * Checks how a text engine forms a screen's record from the lang and app groups of the current
 * language, how server overrides and late built-in texts reach records already in use, and how
 * placeholders are filled. Engine cases build their own tables, because forming a record writes
 * app texts into the lang group and a shared set would carry changes from one case to the next.
 * Call order matters: useTexts lays app over lang, while the other writers change groups that
 * earlier records still read.
 */
import { describe, expect, it } from 'vitest'
import { computed, effectScope, nextTick } from 'vue'
import { createTextEngine, fillText, type TableSet } from './engine'

// Small tables shaped like the real ones: six-key style overlaps, a lang-only key,
// an app-only key and a case pair.
function fixture(): TableSet {
  // The gaps are deliberate: useds exists only in hk, notfounddoc is missing from every lang
  // group, and zhang is empty, so adding any of them elsewhere would empty the cases that rely on
  // them.
  return {
    en: {
      lang: { mobile: 'Mobile No.', tip8: 'REGISTER', num: 'Qty', Add: 'add', add: 'Add', zhang: '', logintitle1: 'SIGN IN' },
      app: { mobile: 'Mobile', tip8: 'Registered', notfounddoc: 'This number: {0} has not been defined yet' },
    },
    hk: {
      lang: { mobile: '手機號碼', num: '數量', useds: '已用', logintitle1: '登入' },
      app: { mobile: '手機號碼', notfounddoc: '此編號：{0} 尚未定義' },
    },
    zh: {
      lang: { mobile: '手机号码', num: '数量', logintitle1: '登录' },
      app: { mobile: '手机号码' },
    },
  }
}

describe('a screen text record', () => {
  it('shows the app text of a key that both groups hold', () => {
    const e = createTextEngine(fixture(), 'en')
    const t = e.useTexts()
    expect(t.mobile).toBe('Mobile')
    expect(t.tip8).toBe('Registered')
    expect(t.num).toBe('Qty')
  })

  it('keeps keys that differ only in case apart', () => {
    const t = createTextEngine(fixture(), 'en').useTexts()
    expect([t.Add, t.add]).toEqual(['add', 'Add'])
  })

  it.each([
    ['a key no group holds', 'en', 'nosuchkey'],
    ['a key only another language holds', 'en', 'useds'],
    ['the empty English text', 'en', 'zhang'],
    ['an inherited name', 'en', 'constructor'],
  ])('shows nothing for %s', (_name, locale, key) => {
    // On an ordinary object, reading constructor finds the inherited function, so the record has
    // to answer from its own keys to give an empty text.
    const t = createTextEngine(fixture(), locale as 'en').useTexts()
    expect(t[key]).toBe('')
  })

  it('changes the table itself: the lang group holds the app texts afterwards', () => {
    const e = createTextEngine(fixture(), 'en')
    e.useTexts()
    expect(e.tables.en.lang.notfounddoc).toBe('This number: {0} has not been defined yet')
    // toBe compares identity: the record is the lang group itself, not a copy, which is why later
    // writes reach screens already holding it.
    expect(e.getGroup('lang')).toBe(e.useTexts())
  })

  it('brings an app text written after the first record into the next one, and leaves watchers of unchanged texts alone', () => {
    const e = createTextEngine(fixture(), 'en')
    const t = e.useTexts()
    let runs = 0
    const shown = computed(() => {
      runs++
      return t.mobile
    })
    expect(shown.value).toBe('Mobile')
    e.useTexts()
    expect(shown.value).toBe('Mobile')
    // The second useTexts merged the same values again; a count still at 1 shows that this
    // triggered no recomputation.
    expect(runs).toBe(1)
    e.getGroup('app').mobile = 'Phone'
    e.getGroup('app').fresh = 'New'
    const again = e.useTexts()
    // Array items evaluate left to right, so shown.value recomputes before runs is read; with runs
    // placed first it would still be 1.
    expect([shown.value, again.fresh, runs]).toEqual(['Phone', 'New', 2])
  })

  it('keeps following the app group after the screen that formed the first record is gone', () => {
    const e = createTextEngine(fixture(), 'en')
    const screen = effectScope()
    screen.run(() => e.useTexts())
    // Stopping a scope ends the effects created inside it, so nothing the record depends on may
    // belong to the first caller's scope.
    screen.stop()
    e.getGroup('app').mobile = 'Phone'
    expect(e.useTexts().mobile).toBe('Phone')
  })

  it('serves the current language only', () => {
    const e = createTextEngine(fixture(), 'en')
    e.setCurrentLocale('zh')
    expect(e.useTexts().num).toBe('数量')
    e.setCurrentLocale('anything')
    expect(e.currentLocale()).toBe('hk')
    expect(e.useTexts().useds).toBe('已用')
  })
})

describe('the server overrides', () => {
  // Texts are listed in the order en, hk, zh, and the number passed with them counts from 1: 2
  // picks 'B' for hk.
  const answer = { logintitle1: ['A', 'B', 'C'], brandnew: ['New', '新', '新的'], mobile: ['Cell', '手提', '手提'] }

  it("write the current language's text and leave the other tables alone", () => {
    const e = createTextEngine(fixture(), 'hk')
    e.useTexts()
    e.applyTextOverrides(answer, 2)
    const t = e.useTexts()
    expect([t.logintitle1, t.brandnew, t.mobile]).toEqual(['B', '新', '手提'])
    expect(e.tables.en.lang.logintitle1).toBe('SIGN IN')
    expect(e.tables.zh.lang.logintitle1).toBe('登录')
  })

  it('keep the app text of a shared key even when no screen formed its record first', () => {
    const e = createTextEngine(fixture(), 'en')
    // Even an empty answer merges the groups. App must go over lang first, or filling app from
    // lang would replace 'Mobile' with 'Mobile No.'.
    e.applyTextOverrides({}, 1)
    expect(e.useTexts().mobile).toBe('Mobile')
    expect(e.getGroup('app').mobile).toBe('Mobile')
  })

  it('give the app group the lang texts, so a card reading app alone finds them', () => {
    const e = createTextEngine(fixture(), 'en')
    const app = e.getGroup('app')
    expect(app.num).toBe('')
    e.applyTextOverrides(undefined, 1)
    expect(app.num).toBe('Qty')
  })

  it.each([
    ['a list without the language', { logintitle1: ['A'] }, ''],
    ['a non-list', { logintitle1: 'A' }, ''],
    ['a number', { logintitle1: [1, 2, 3] }, '2'],
  ])('set the text to nothing or its text form for %s', (_name, language, expected) => {
    const e = createTextEngine(fixture(), 'hk')
    e.applyTextOverrides(language, 2)
    // An override without a usable text blanks the key instead of keeping 登入.
    expect(e.useTexts().logintitle1).toBe(expected)
  })

  it('ignore names that are no message keys', () => {
    const e = createTextEngine(fixture(), 'en')
    // JSON.parse makes __proto__ an own key, whereas an object literal would set the prototype and
    // the name would never be seen.
    e.applyTextOverrides(JSON.parse('{"__proto__": ["x","x","x"], "a-b": ["x","x","x"]}'), 1)
    const app = e.tables.en.app
    expect(Object.getPrototypeOf(app)).toBe(Object.prototype)
    expect(Object.hasOwn(app, 'a-b')).toBe(false)
  })

  it('redraw a screen that shows the record at once', async () => {
    const e = createTextEngine(fixture(), 'en')
    const t = e.useTexts()
    const shown = computed(() => `${t.logintitle1}|${t.brandnew}`)
    // brandnew is read while still absent, so the later redraw depends on missing keys being
    // tracked too.
    expect(shown.value).toBe('SIGN IN|')
    e.applyTextOverrides(answer, 1)
    await nextTick()
    expect(shown.value).toBe('A|New')
  })
})

describe('fillText', () => {
  it.each([
    ['one placeholder', 'This number: {0} has not been defined yet', ['X1'], 'This number: X1 has not been defined yet'],
    ['placeholders in another order', '{1} / {0}', ['a', 'b'], 'b / a'],
    ['each once', '{0} and {0}', ['a'], 'a and {0}'],
    ['a value holding a placeholder', '{0} {1}', ['{1}', 'b'], '{1} b'],
    ['dollar signs in a value', '{0}', ['$&$1'], '$&$1'],
    ['missing values', '{0}-{1}', ['a'], 'a-{1}'],
    ['a number', 'Total {0}', [3], 'Total 3'],
    ['{4} is no placeholder', '{4}', ['a'], '{4}'],
  ])('fills %s', (_name, text, values, expected) => {
    // Inserted values are not scanned again: filling '{0} {1}' one placeholder after another with
    // '{1}' and 'b' would give 'b {1}'.
    expect(fillText(text, ...values)).toBe(expected)
  })
})

describe('the built-in texts', () => {
  const builtIn = { lang: { mobile: 'Mobile No.', num: 'Qty' }, app: { mobile: 'Mobile' } }
  const emptyTables = (): TableSet => ({ en: { lang: {}, app: {} }, hk: { lang: {}, app: {} }, zh: { lang: {}, app: {} } })

  it('reach a screen that formed its record before they came', async () => {
    const e = createTextEngine(emptyTables(), 'en')
    const t = e.useTexts()
    const shown = computed(() => `${t.mobile}|${t.num}`)
    expect(shown.value).toBe('|')
    e.addBuiltInTexts('en', builtIn)
    await nextTick()
    expect(shown.value).toBe('Mobile No.|Qty')
    // the next screen's record brings the app text over it, and the first screen redraws
    e.useTexts()
    await nextTick()
    expect(shown.value).toBe('Mobile|Qty')
  })

  it('fill a table nobody has read, and leave an override already in it on top', () => {
    const e = createTextEngine(emptyTables(), 'en')
    // Written before the built-in texts arrive, so they may only fill keys that are absent.
    e.tables.hk.app.mobile = '手提'
    e.addBuiltInTexts('hk', { lang: { mobile: '手機號碼', num: '數量' }, app: { mobile: '手機號碼' } })
    e.setCurrentLocale('hk')
    const t = e.useTexts()
    expect([t.mobile, t.num]).toEqual(['手提', '數量'])
  })
})
