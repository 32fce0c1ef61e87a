import { beforeEach, describe, expect, it } from 'vitest'
import { setUiAdapter } from '@/platform/ui'
import { switchLoading } from './loading'

let shown: string[]

beforeEach(() => {
  shown = []
  setUiAdapter({
    showToast: () => {},
    hideToast: () => {},
    showModal: async () => ({ confirm: true, cancel: false }),
    showActionSheet: async () => null,
    showLoading: (o) => void shown.push(o.title),
    hideLoading: () => void shown.pop(),
  })
})

type Call = string | undefined

describe('the loading switch', () => {
  it.each<[string, string, Call[], { loading: boolean; title: string; platform: string[] }]>([
    ['a paired wait', '', ['Loading', undefined], { loading: false, title: '', platform: [] }],
    ['a wait in progress', '', ['Loading'], { loading: true, title: '', platform: ['Loading'] }],
    ['an end with nothing shown', '', [undefined], { loading: false, title: '', platform: [] }],
    ['two ends after one wait', '', ['Loading', undefined, undefined], { loading: false, title: '', platform: [] }],
    ['an end, then a wait', '', [undefined, 'Saving'], { loading: true, title: '', platform: ['Saving'] }],
    ['a second text while waiting', '', ['Loading', 'Saving'], { loading: true, title: '', platform: ['Saving'] }],
    ['an empty text', '', ['Loading', ''], { loading: false, title: '', platform: [] }],
    ['the shop picture: a wait', 'load.gif', ['Loading'], { loading: true, title: 'Loading', platform: [] }],
    ['the shop picture: paired', 'load.gif', ['Loading', undefined], { loading: false, title: '', platform: [] }],
    ['the shop picture: unpaired end', 'load.gif', [undefined, undefined, 'Saving'], { loading: true, title: 'Saving', platform: [] }],
  ])('%s', (_, loadingimg, calls, want) => {
    const state = { loading: false, loadingimg, loadingtitle: '' }
    for (const c of calls) switchLoading(state, c)
    expect({ loading: state.loading, title: state.loadingtitle, platform: shown }).toEqual(want)
  })
})
