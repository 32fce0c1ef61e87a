import { afterEach, describe, expect, it, vi } from 'vitest'

const drawnWaits: string[] = []
vi.mock('@/platform/vant-toast', () => ({
  toast: () => undefined,
  closeMessage: () => undefined,
  loading: (title: string) => void drawnWaits.push(title),
  endLoading: () => void drawnWaits.push('(ended)'),
}))
const { hideLoading, setUiAdapter, showLoading } = await import('./ui')

const settle = () => new Promise((r) => setTimeout(r, 0))

afterEach(async () => {
  // the kit's code is fetched on first use: let every fetch that a case started finish
  // inside the case's environment, not after it was torn down
  await vi.dynamicImportSettled()
  drawnWaits.length = 0
  setUiAdapter(null)
})

describe("the loading overlay drawn by the control kit's code, which comes on first use", () => {
  it.each([
    ['a wait still on when the code came is drawn', false, ['Loading']],
    // an answer quicker than the overlay's code: no overlay flashes up over the drawn screen
    ['a wait that ended before the code came is never drawn', true, []],
  ])('%s', async (_case, endsAtOnce, drawn) => {
    setUiAdapter(null)
    showLoading({ title: 'Loading', owner: 'cart' })
    if (endsAtOnce) hideLoading('cart')
    await settle()
    expect(drawnWaits.filter((w) => w !== '(ended)')).toEqual(drawn)
    hideLoading('cart')
    await settle()
  })
})
