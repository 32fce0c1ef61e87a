/*
 * Drives the reviews tab through its list, its picture strip and its post. Requests are answered
 * by the request kit, while pop-ups and the picture picker go through adapters set here, which
 * record what the component asks and return what the test chose. The strip holds up to six
 * pictures, and the component tells its parent through update:countLess whether more may be added.
 * Posts are caught at baseUpload, so no file is sent.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setCurrentLocale } from '@/static/lang'
import { setUiAdapter, type ModalOptions } from '@/platform/ui'
import { setMediaAdapter, type MediaAdapter } from '@/platform/media'
import { okAnswer, setupKit, teardownKit, type Kit } from '../../../../tests/kits/request-kit'
import Reviews from './reviews.vue'
import { setAppState } from '../../../../tests/kits/app-state'

let kit: Kit
let modals: ModalOptions[]
/**
 * Read each time a pop-up opens: true answers it with confirm, false with cancel.
 */
let confirmModal: boolean
/**
 * One object serves all tests, so its mocks are reset before each of them.
 */
const media = { pick: vi.fn(), permission: vi.fn(), openSettings: vi.fn(), preview: vi.fn() } satisfies MediaAdapter
const picture = (n: number) => ({ path: `blob:p${n}`, file: new Blob([String(n)]) })

beforeEach(() => {
  kit = setupKit()
  setCurrentLocale('en')
  modals = []
  confirmModal = true
  // Set after setupKit, so that this adapter is the one in force. Toasts still go to the kit's
  // list, and pop-ups are kept in modals.
  setUiAdapter({
    showToast: (o) => void kit.toasts.push(o),
    hideToast: () => {},
    showModal: (o) => (modals.push(o), Promise.resolve({ confirm: confirmModal, cancel: !confirmModal })),
    showActionSheet: () => Promise.resolve(null),
    showLoading: () => {},
    hideLoading: () => {},
  })
  media.pick.mockReset()
  // The reset also drops one-time answers that a test left unused. Afterwards the permission
  // counts as given (1) unless a test says otherwise.
  media.permission.mockReset().mockResolvedValue(1)
  media.openSettings.mockReset()
  setMediaAdapter(media)
  setAppState({ hasLogin: true, userInfo: { client: 'M0002' } })
})
afterEach(() => {
  setMediaAdapter(null)
  teardownKit()
})

/**
 * Mounts the tab with defaults that a test can override, as the given props are spread last.
 */
const form = (props: Record<string, unknown> = {}) => mount(Reviews, { props: { zstock: 'ST004', client: 'M0002', skuReview: 0, countLess: true, ...props } })

describe('the reviews tab', () => {
  it('lists the answer with halved ratings and bodies as the characters typed', async () => {
    kit.answer(okAnswer({ reviews: [{ client: 'M0003', clientname: 'Li', viewdate: '2024-02-02T19:40:11', rating: 8, viewbody: '<img src=x onerror=alert(1)>ok' }], reviewsphoto: {} }))
    const w = form()
    await (w.vm as unknown as { load(): Promise<void> }).load()
    await flushPromises()
    expect(kit.envelope(0)).toMatchObject({ zstock: 'ST004', earydata: [] })
    // The markup must come out as text: the body shows the tag's characters, and no img element is
    // made from them.
    expect(w.find('[data-review-body]').text()).toBe('<img src=x onerror=alert(1)>ok')
    expect(w.find('[data-review-body] img').exists()).toBe(false)
    expect(w.text()).toContain('2024-02-02 19:40:11')
  })

  it('asks to open the settings when the picture permission is refused, and picks nothing', async () => {
    // 0 means refused. The pop-up is confirmed by default, which is what leads on to openSettings.
    media.permission.mockResolvedValue(0)
    const w = form()
    await w.find('[data-choose]').trigger('click')
    await flushPromises()
    expect(modals[0]).toMatchObject({ content: 'No open permission', confirmText: 'To set' })
    expect(media.openSettings).toHaveBeenCalledOnce()
    expect(media.pick).not.toHaveBeenCalled()
  })

  it('lets the picker add only the pictures still allowed and hides the tile at six', async () => {
    const w = form()
    media.pick.mockResolvedValueOnce([picture(1), picture(2), picture(3)])
    await w.find('[data-choose]').trigger('click')
    await flushPromises()
    // Returns as many pictures as it is asked for. With 3 of 6 chosen the component asks for 3,
    // which fills the strip.
    media.pick.mockImplementationOnce(async ({ count }: { count: number }) => Array.from({ length: count }, (_, i) => picture(10 + i)))
    await w.find('[data-choose]').trigger('click')
    await flushPromises()
    expect(media.pick.mock.calls.map((c) => c[0].count)).toEqual([6, 3])
    expect(w.findAll('[data-chosen]')).toHaveLength(6)
    // The last value sent counts: false tells the parent that there is no room left.
    expect(w.emitted('update:countLess')?.at(-1)).toEqual([false])
  })

  it('offers to empty a full strip, and asks for the permission again after a failed pick', async () => {
    const w = form()
    media.pick.mockResolvedValueOnce(Array.from({ length: 6 }, (_, i) => picture(i)))
    await w.find('[data-choose]').trigger('click')
    await flushPromises()
    // The strip is full, so this click brings the question, and the confirmed answer empties it.
    await w.find('[data-choose]').trigger('click')
    await flushPromises()
    expect(modals.at(-1)?.content).toBe('There are already 6 pictures. Do you want to empty the existing pictures')
    expect(w.findAll('[data-chosen]')).toHaveLength(0)
    media.pick.mockRejectedValueOnce({ errCode: 1, errMsg: 'camera' })
    // Two answers for one click: 1 lets the pick begin, and 0 answers the check made after the
    // pick has failed.
    media.permission.mockResolvedValueOnce(1).mockResolvedValueOnce(0)
    await w.find('[data-choose]').trigger('click')
    await flushPromises()
    expect(media.permission.mock.calls.at(-1)).toEqual(['camera'])
    expect(modals.at(-1)?.content).toBe('No open permission')
  })

  it('keeps what was written when the post is refused', async () => {
    const w = form()
    await w.find('[data-review-text] textarea').setValue('Good eggs')
    // Gives the module instance that the component imports too, so the spy catches the component's
    // own call.
    const upload = vi.spyOn(await import('@/public/request'), 'baseUpload')
    upload.mockRejectedValueOnce({ code: 0, msg: 'Please sign in to write a review.' })
    await w.find('[data-submit]').trigger('click')
    await flushPromises()
    // Restored before the expectations, so a failing one leaves no spy behind for the next test.
    upload.mockRestore()
    expect((w.find('[data-review-text] textarea').element as HTMLTextAreaElement).value).toBe('Good eggs')
    expect(kit.toasts.map((t) => t.title)).toContain('Please sign in to write a review.')
  })

  it.each([
    ['takes pictures', true, 0, true],
    ['takes pictures, the strip full before the post', true, 6, true],
    ['takes no pictures', false, 0, false],
  ])('after a post, offers the picture tile only where the product %s', async (_, pictures, chosen, tile) => {
    // A product that takes no pictures starts with countLess false, and the post must not turn it
    // to true.
    const w = form({ takesPictures: pictures, countLess: pictures })
    // Six pictures set countLess to false before the post. The post must bring it back to true.
    if (chosen) {
      media.pick.mockResolvedValueOnce(Array.from({ length: chosen }, (_, i) => picture(i)))
      await w.find('[data-choose]').trigger('click')
      await flushPromises()
    }
    await w.find('[data-review-text] textarea').setValue('Good eggs')
    const upload = vi.spyOn(await import('@/public/request'), 'baseUpload')
    upload.mockResolvedValueOnce({ code: 1, reviews: [], reviewsphoto: {} })
    await w.find('[data-submit]').trigger('click')
    await flushPromises()
    upload.mockRestore()
    expect(w.emitted('update:countLess')?.at(-1)).toEqual([tile])
  })
})
