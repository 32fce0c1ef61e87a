/*
 * Runs comreturn against a faked page stack and records the addresses it relaunches to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports, so its factory may only use values created through
 * vi.hoisted.
 */
const pages = vi.hoisted(() => ({ list: [] as { route: string }[], relaunched: [] as string[] }))

// The other exports stay real. The fake reLaunch returns a promise because comreturn chains catch
// on it.
vi.mock('@/platform/page-stack', async (orig) => ({ ...(await orig<object>()),
  getCurrentPages: () => pages.list,
  reLaunch: (o: { url: string }) => {
    pages.relaunched.push(o.url)
    return Promise.resolve()
  },
}))

import { comreturn } from './comreturn'

beforeEach(() => {
  pages.list = []
  pages.relaunched = []
})

describe('comreturn', () => {
  it('relaunches at the home page when the page below is the launch page', () => {
    pages.list = [{ route: 'pages/index/index' }, { route: 'pages/goods/detail' }]
    expect(comreturn()).toBe(true)
    expect(pages.relaunched).toEqual(['/pages/home/home'])
  })

  // Only the second page from the top counts, so a launch page on top changes nothing.
  it.each([
    ['another page below', [{ route: 'pages/home/home' }, { route: 'pages/goods/detail' }]],
    ['no page below', [{ route: 'pages/goods/detail' }]],
    ['the launch page on top', [{ route: 'pages/home/home' }, { route: 'pages/index/index' }]],
  ])('does nothing with %s', (_name, list) => {
    pages.list = list
    expect(comreturn()).toBe(false)
    expect(pages.relaunched).toEqual([])
  })
})
