// A page stack that records where it was sent, for `vi.mock('@/platform/page-stack', …)`.
// It imports nothing, so that the mock's factory can load it while the app's modules load.

/** the pages the view went to and how often it went back */
export const nav = { to: [] as string[], back: 0 }

/** stands in for '@/platform/page-stack' */
export const pageStack = {
  navigateTo: (o: { url: string }) => {
    nav.to.push(o.url)
    return Promise.resolve()
  },
  navigateBack: () => {
    nav.back++
    return Promise.resolve()
  },
  // the feedback layer asks which page is on top and hears of pages that leave
  topPage: () => undefined,
  onPageRemoved: () => () => undefined,
}
