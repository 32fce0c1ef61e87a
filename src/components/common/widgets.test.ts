import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { type OpenRecord, useLayout, useLinks, useLoading } from '@/store'
import { setCurrentLocale } from '@/static/lang'
import { setStorageBackend } from '@/platform/storage'
import { baseRequest, type ApiAnswer } from '@/public/request'
import { barEndAngle } from './ring'
import Cprogress from './cprogress.vue'
import Splitline from './splitline.vue'
import Commonproblem from './commonproblem.vue'
import ClauseMask from './clauseMask.vue'
import Startbtn from './startbtn.vue'
import Loading from './loading.vue'
import { safeHtml } from '@/public/safe-html'
import { setAppState } from '../../../tests/kits/app-state'

vi.mock('@/public/request', () => ({ baseRequest: vi.fn() }))
// DOMPurify needs a real browser DOM: the sanitiser is a marker here, and the tests pin that markup goes through it
vi.mock('@/public/safe-html', async (original) => ({
  ...(await original<typeof import('@/public/safe-html')>()),
  safeHtml: vi.fn((html: unknown) => `<span class="clean">${String(html ?? '')}</span>`),
}))

let pinia: ReturnType<typeof createPinia>
beforeEach(() => {
  setStorageBackend('memory')
  setCurrentLocale('en')
  pinia = createPinia()
  setActivePinia(pinia)
})
const global = () => ({ plugins: [pinia] })

describe('ring progress', () => {
  const pi = Math.PI
  it.each([
    [0, null],
    [-5, null],
    [1, 0.99 * pi],
    [50, 1.49 * pi],
    [100, 0.01 * pi],
    [120, (0.99 + 1.2 - 2) * pi],
  ])('%i %% ends the bar at %s', (p, want) => {
    const end = barEndAngle(p)
    if (want === null) expect(end).toBeNull()
    else expect(end).toBeCloseTo(want, 10)
  })

  describe('drawing', () => {
    let arcs: { canvas: string; end: number }[]
    beforeEach(() => {
      vi.useFakeTimers()
      arcs = []
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
        const canvas = this.dataset.canvas ?? ''
        return {
          clearRect: () => undefined,
          beginPath: () => undefined,
          stroke: () => undefined,
          arc: (_x: number, _y: number, _r: number, _start: number, end: number) => void arcs.push({ canvas, end }),
        } as unknown as CanvasRenderingContext2D
      } as unknown as typeof HTMLCanvasElement.prototype.getContext)
    })
    afterEach(() => vi.useRealTimers())

    const bar = () => arcs.filter((a) => a.canvas === 'cpbar').map((a) => Math.round((a.end / Math.PI - 0.99) * 100))

    it('shows the value at once, then grows again from 1 % to it', () => {
      mount(Cprogress, { props: { value: 4, progress_time: 1000 } })
      expect(arcs[0]).toEqual({ canvas: 'cpbg', end: 0.01 * Math.PI })
      expect(bar()).toEqual([4])
      vi.advanceTimersByTime(10)
      expect(bar()).toEqual([4, 0])
      vi.advanceTimersByTime(30)
      expect(bar()).toEqual([4, 0, 2, 3, 4])
      vi.advanceTimersByTime(1000)
      expect(bar()).toHaveLength(5)
    })

    it('draws only the track for 0', () => {
      mount(Cprogress, { props: { value: 0 } })
      vi.advanceTimersByTime(1000)
      expect(arcs.map((a) => a.canvas)).toEqual(['cpbg'])
    })

    it('stops growing when it is removed', () => {
      const w = mount(Cprogress, { props: { value: 50 } })
      vi.advanceTimersByTime(30)
      w.unmount()
      const drawn = arcs.length
      vi.advanceTimersByTime(1000)
      expect(arcs).toHaveLength(drawn)
    })
  })
})

describe('splitline', () => {
  it('draws 24 dots in the default colour when the record names none', () => {
    const w = mount(Splitline, { props: { linedata: { pagepart: 'SEPARATE' } }, global: global() })
    const dots = w.findAll('.splitline__dot')
    expect(dots).toHaveLength(24)
    expect(dots[0]!.attributes('style')).toContain('#ffca08')
  })

  it('takes the dot colour from the processed record, also when the record changes', async () => {
    const processdata = vi.spyOn(useLayout(), 'processdata').mockImplementation((r: OpenRecord) => {
      r.attrprop = JSON.parse(String(r.attrjson ?? '{}'))
      return r
    })
    const w = mount(Splitline, { props: { linedata: { attrjson: '{"dbgcolor":"#123456"}' } }, global: global() })
    expect(w.get('.splitline__dot').attributes('style')).toContain('#123456')
    await w.setProps({ linedata: { attrjson: '{"dbgcolor":"#abcdef"}' } })
    expect(processdata).toHaveBeenCalledTimes(2)
    expect(w.get('.splitline__dot').attributes('style')).toContain('#abcdef')
  })
})

describe('commonproblem', () => {
  const groups = [
    { caption: 'Orders', item: [{ caption: 'How do I pay?', body: '<p>By card</p>' }, { caption: 'Can I cancel?', body: 'Yes' }] },
  ]
  beforeEach(() => {
    vi.mocked(baseRequest).mockReset()
    vi.mocked(baseRequest).mockResolvedValue({ code: 1, questiondt: groups } as ApiAnswer)
  })

  it('asks the help centre and lists its groups, answers folded, with arrows', async () => {
    const w = mount(Commonproblem, { props: { commondata: '{"item_showtype":0}' } })
    await flushPromises()
    expect(baseRequest).toHaveBeenCalledWith('TarnShop/IHelpCenter', {})
    expect(w.get('.commonproblem__caption').text()).toBe('Orders')
    expect(w.findAll('.commonproblem__question').map((q) => q.text())).toEqual(['How do I pay?', 'Can I cancel?'])
    expect(w.findAll('.van-cell__right-icon')).toHaveLength(2)
    expect(w.findAll('.van-collapse-item__wrapper').every((el) => (el.element as HTMLElement).style.display === 'none')).toBe(true)
  })

  it('with item_showtype 1 shows every answer open and no arrows', async () => {
    const w = mount(Commonproblem, { props: { commondata: '{"item_showtype":1}' } })
    await flushPromises()
    expect(w.findAll('.van-cell__right-icon')).toHaveLength(0)
    expect(w.findAll('.commonproblem__answer').map((a) => a.html())).toEqual([
      expect.stringContaining('<span class="clean"><p>By card</p></span>'),
      expect.stringContaining('<span class="clean">Yes</span>'),
    ])
    expect(w.findAll('.van-collapse-item__wrapper').some((el) => (el.element as HTMLElement).style.display === 'none')).toBe(false)
  })

  it.each(['', 'not json'])('reads designer attributes %j as none', async (commondata) => {
    const w = mount(Commonproblem, { props: { commondata } })
    await flushPromises()
    expect(w.findAll('.van-cell__right-icon')).toHaveLength(2)
  })

  it('stays empty when the request fails', async () => {
    vi.mocked(baseRequest).mockRejectedValue({ code: 0, msg: 'down' })
    const w = mount(Commonproblem)
    await flushPromises()
    expect(w.findAll('.commonproblem__group')).toHaveLength(0)
  })

  it.each<[string, () => void]>([
    ['a refusal', () => vi.mocked(baseRequest).mockRejectedValueOnce({ code: 0, msg: 'down' })],
    ['a reset connection', () => vi.mocked(baseRequest).mockRejectedValueOnce(new Error('socket hang up'))],
    ['code 0 without a message', () => vi.mocked(baseRequest).mockResolvedValueOnce({ code: 0 })],
  ])('after %s says so and asks again on a tap', async (_name, fail) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    fail()
    const w = mount(Commonproblem)
    await flushPromises()
    expect(w.find('[data-load-failed]').exists()).toBe(true)
    await w.get('[data-retry]').trigger('click')
    await flushPromises()
    expect(w.find('[data-load-failed]').exists()).toBe(false)
    expect(w.get('.commonproblem__caption').text()).toBe('Orders')
  })

  it.each<[string, unknown]>([
    ['null groups', [null, ...groups, 'x']],
    ['null questions', [{ ...groups[0], item: [null, ...groups[0]!.item, 7] }]],
    ['groups that are not a list', { a: groups[0] }],
  ])('skips %s without throwing', async (_name, questiondt) => {
    vi.mocked(baseRequest).mockResolvedValue({ code: 1, questiondt } as ApiAnswer)
    const w = mount(Commonproblem)
    await flushPromises()
    const captions = w.findAll('.commonproblem__question').map((q) => q.text())
    expect(captions).toEqual(Array.isArray(questiondt) ? ['How do I pay?', 'Can I cancel?'] : [])
  })

  it('shows no caption that is not a text', async () => {
    vi.mocked(baseRequest).mockResolvedValue({ code: 1, questiondt: [{ caption: { en: 'Orders' }, item: [{ caption: ['x'], body: 'y' }] }] } as ApiAnswer)
    const w = mount(Commonproblem)
    await flushPromises()
    expect(w.text()).not.toContain('[object Object]')
    expect(w.get('.commonproblem__question').text()).toBe('')
  })
})

describe('clauseMask', () => {
  it('with empty terms shows the title and the buttons only', () => {
    const w = mount(ClauseMask, { props: { modalTitle: 'Terms' } })
    expect(w.text()).toContain('Terms')
    expect(w.find('[data-terms]').exists()).toBe(false)
    expect(w.findAll('button').map((b) => b.text())).toEqual(['Cancel', 'Confirm'])
  })

  it('shows the terms as sanitised markup, line feeds as line breaks', () => {
    const w = mount(ClauseMask, { props: { modalTitle: 'Terms', clauseArr: 'One\nTwo<b>!</b>' } })
    expect(safeHtml).toHaveBeenCalledWith('One<br>Two<b>!</b>')
    expect(w.get('[data-terms]').html()).toContain('class="clean"')
  })

  it.each([
    ['[data-close]', 'cancle'],
    ['[data-cancel]', 'cancle'],
    ['[data-confirm]', 'confirm'],
  ])('%s raises %s', async (selector, event) => {
    const w = mount(ClauseMask, { props: { clauseArr: 'x' } })
    await w.get(selector).trigger('click')
    expect(w.emitted(event)).toEqual([[]])
  })
})

describe('startbtn', () => {
  const record = () => ({
    pagepart: 'STARTBTN',
    casedata: [
      { caption: 'Shop now', fontcolor: '#fff', fontsize: 18, bgimg: 'https://img.example/a") ;x:url("b.png', linktype: 16, pageval: 'NEW' },
      { caption: 'Members', iconfont: 'iconfont icon-user', iconcolor: '#f00' },
    ],
  })

  it('is styled once, draws a button per entry and hands taps to the link dispatch', async () => {
    const process = vi.spyOn(useLayout(), 'processdata')
    const dispatch = vi.spyOn(useLinks(), 'comItemClick').mockImplementation(() => undefined)
    const data = record()
    const w = mount(Startbtn, { props: { btndata: data }, global: global() })
    await w.setProps({ btndata: record() })
    expect(process).toHaveBeenCalledTimes(1)
    const buttons = w.findAll('[data-startbtn]')
    expect(buttons.map((b) => b.text())).toEqual(['Shop now', 'Members'])
    expect(buttons[0]!.attributes('style')).toContain('font-size: 18px')
    expect(buttons[1]!.find('.icon-user').exists()).toBe(true)
    await buttons[0]!.trigger('click')
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ caption: 'Shop now' }))
    expect(w.get('[data-skip]').text()).toBe('Jump')
  })

  it('is styled when the record arrives after creation', async () => {
    const process = vi.spyOn(useLayout(), 'processdata')
    const w = mount(Startbtn, { global: global() })
    expect(process).not.toHaveBeenCalled()
    await w.setProps({ btndata: record() })
    expect(process).toHaveBeenCalledTimes(1)
  })
})

describe('loading overlay', () => {
  it.each([
    [true, 'Loading', true],
    [true, '', false],
    [false, 'Loading', false],
  ])('loading %s with title %j is drawn: %s', async (loading, title, drawn) => {
    setAppState({ loadingimg: '/sample-img/loading.gif', loading: loading, loadingtitle: title })
    const w = mount(Loading, { global: global() })
    expect(w.find('.app-loading').exists()).toBe(drawn)
    if (drawn) expect(w.find('img').attributes('src')).toBe('/sample-img/loading.gif')
  })

  it('covers the screen from the start of a wait to its end', async () => {
    setAppState({ loadingimg: '/sample-img/loading.gif' })
    const w = mount(Loading, { global: global() })
    useLoading().switchLoading('Saving')
    await w.vm.$nextTick()
    expect(w.find('.app-loading').exists()).toBe(true)
    useLoading().switchLoading()
    await w.vm.$nextTick()
    expect(w.find('.app-loading').exists()).toBe(false)
  })
})
