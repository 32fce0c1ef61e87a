import { describe, it, expect, beforeEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { cssUrl, resolveImageSource } from '@/public/pictures/image-source'
import CachedImage from './cached-image.vue'
import { setAppState } from '../../../tests/kits/app-state'

// a picture cache whose saved copies the test decides, as the real one does once a download ends
const saved = reactive(new Map<string, string>())
const asked: string[] = []
// Vitest lifts this call above the imports, so the factory can run before `saved` and `asked`
// exist. They may be touched only inside the returned function, which runs later, at drawing time.
vi.mock('@/public/pictures/picture-cache', () => ({
  cachedPictureUrl: (remote: string) => {
    asked.push(remote)
    // A miss hands back the remote address itself. Looking up an absent key in a reactive Map is
    // still tracked, so a later `saved.set` for that key triggers a redraw.
    return saved.get(remote) ?? remote
  },
}))

describe('which picture a src names', () => {
  it.each([
    ['', { kind: 'none' }],
    ['   ', { kind: 'none' }],
    ['@/static/img/kong.png', { kind: 'local', url: '/static/img/kong.png' }],
    ['/static/img/a.png', { kind: 'local', url: '/static/img/a.png' }],
    [' //cdn.example/a.png ', { kind: 'remote', url: 'https://cdn.example/a.png' }],
    ['HTTPS://cdn.example/a.png', { kind: 'remote', url: 'HTTPS://cdn.example/a.png' }],
    ['http://cdn.example/a.png', { kind: 'remote', url: 'http://cdn.example/a.png' }],
    // a picture address from the server loads over http(s) or from the app itself, nothing else
    ['data:image/png;base64,AAAA', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    [' JavaScript:alert(1)', { kind: 'none' }],
    [42, { kind: 'local', url: '42' }],
  ])('%j', (src, want) => {
    expect(resolveImageSource(src)).toEqual(want)
  })
})

describe('a picture address in CSS', () => {
  it.each([
    ['https://img.example/a.png', 'url("https://img.example/a.png")'],
    ['a") ;x:url("b.png', 'url("a\\22 ) ;x:url(\\22 b.png")'],
    ['a\\b\nc', 'url("a\\5c b\\a c")'],
    ['', undefined],
  ])('%j', (address, want) => {
    // The space after an escape ends its hex digits. For a, backslash, b the result is `a\5c b`;
    // without the space CSS would read `\5cb` as one other character. An empty address gives
    // undefined, not `url("")`.
    expect(cssUrl(address)).toBe(want)
  })
})

describe('cached-image', () => {
  let pinia: ReturnType<typeof createPinia>
  beforeEach(() => {
    pinia = createPinia()
    // Store calls made outside a component use the active Pinia, so it has to be the same instance
    // that `place` installs in the mounted app.
    setActivePinia(pinia)
    saved.clear()
    asked.length = 0
  })

  const place = (props: Record<string, unknown>, attrs: Record<string, unknown> = {}) =>
    mount(CachedImage, { props, attrs, global: { plugins: [pinia] } })
  // Reading attributes fails when there is no img, so tests expecting no picture ask `exists()`
  // instead.
  const src = (w: ReturnType<typeof place>) => w.find('img').attributes('src')

  it('shows an app file without asking the cache', () => {
    const w = place({ src: '@/static/img/kong.png' })
    expect(src(w)).toBe('/static/img/kong.png')
    expect(asked).toEqual([])
  })

  it('asks the cache for an address beginning with "//" with https in front', () => {
    place({ src: '//cdn.example/a.png' })
    expect(asked).toEqual(['https://cdn.example/a.png'])
  })

  it('shows the remote address until the saved copy arrives, then the copy', async () => {
    const w = place({ src: 'https://cdn.example/a.png' })
    expect(src(w)).toBe('https://cdn.example/a.png')
    saved.set('https://cdn.example/a.png', '/_cache/a.png')
    // The reactive change is drawn on the next tick; checking earlier would still find the remote
    // address.
    await w.vm.$nextTick()
    expect(src(w)).toBe('/_cache/a.png')
  })

  it('does not show the late copy of an address it no longer shows', async () => {
    const w = place({ src: 'https://cdn.example/a.png' })
    await w.setProps({ src: 'https://cdn.example/b.png' })
    // The copy of a.png arrives after the switch to b.png. The shown address must follow the
    // current `src`, whichever download ends first.
    saved.set('https://cdn.example/a.png', '/_cache/a.png')
    await w.vm.$nextTick()
    expect(src(w)).toBe('https://cdn.example/b.png')
  })

  it('shows nothing for an empty src', () => {
    expect(place({ src: '' }).find('img').exists()).toBe(false)
  })

  it('passes fit, class and listeners to the picture', async () => {
    const onClick = vi.fn()
    const w = place({ src: '/a.png' }, { fit: 'contain', class: 'logo', onClick })
    expect(w.classes()).toContain('logo')
    expect(w.find('img').attributes('style') ?? '').toContain('contain')
    await w.trigger('click')
    expect(onClick).toHaveBeenCalled()
  })

  it.each([
    [{ width: 60, height: '60' }, 'width: 60px; height: 60px;'],
    [{ width: '100%' }, 'width: 100%;'],
    [{ width: '2.5', height: '3em' }, 'width: 2.5px; height: 3em;'],
  ])('sizes its box from %j', (size, style) => {
    // Bare numbers, given as a number or as text, get "px" ("2.5" becomes "2.5px"), while values
    // with a unit stay as they are. The whole style string is compared, so an extra declaration on
    // the box would fail too.
    expect(place({ src: '/a.png', ...size }).attributes('style')).toBe(style)
  })

  it('draws a round box when asked, and lets the picture decode off the page\'s turn', () => {
    const w = place({ src: '/a.png', round: true })
    expect(w.classes()).toContain('van-image--round')
    expect(w.find('img').attributes('decoding')).toBe('async')
  })

  it('gives way to the missing-picture image when the picture fails, and tells the parent', async () => {
    const onError = vi.fn()
    const w = place({ src: '/gone.png' }, { onError })
    // The fallback address is set after mounting, so the component must pick it up from the state
    // at that point or later, not keep a value read at setup.
    setAppState({ Notloaded: '/static/img/Noloaded.png' })
    await w.find('img').trigger('error')
    expect(onError).toHaveBeenCalled()
    expect(src(w)).toBe('/static/img/Noloaded.png')
    // the missing-picture image failing too is left alone
    await w.find('img').trigger('error')
    // The second failure is reported to the parent as well, but the img is then removed, so a
    // broken fallback cannot keep loading and failing in a loop.
    expect(onError).toHaveBeenCalledTimes(2)
    expect(w.find('img').exists()).toBe(false)
    // A new `src` clears the failed state; otherwise one bad picture would blank the component for
    // good.
    await w.setProps({ src: '/next.png' })
    expect(src(w)).toBe('/next.png')
  })
})
