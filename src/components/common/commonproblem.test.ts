/*
 * The help centre is mounted against answers the test chooses, to tell a failed load from an empty
 * one. A failure must show a notice with a retry that can recover, while a valid answer with no
 * questions shows neither notice nor groups. The kit is set up before and torn down after each
 * test, and an answer has to be in place before the mount or tap that requests it.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { setCurrentLocale } from '@/static/lang'
import { okAnswer, setupKit, teardownKit, type Kit } from '../../../tests/kits/request-kit'
import { brokenListAnswers } from '../../../tests/kits/broken-answers'
import Commonproblem from './commonproblem.vue'

enableAutoUnmount(afterEach)

let kit: Kit
beforeEach(() => {
  kit = setupKit()
  setCurrentLocale('en')
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => teardownKit())

/**
 * Questions are nested two deep: `questiondt` lists groups, and each group's `item` holds its
 * questions.
 */
const help = okAnswer({ questiondt: [{ caption: 'Orders', item: [{ caption: 'How do I pay?', body: 'By card' }] }] })

describe('help centre when its answer fails', () => {
  it.each(brokenListAnswers('questiondt'))('after %s says so, and a retry brings the questions', async (_name, broken) => {
    kit.answer(broken)
    const w = mount(Commonproblem)
    await flushPromises()
    expect(w.find('[data-load-failed]').exists()).toBe(true)
    // The good answer replaces the broken one before the tap, because the tap itself sends the
    // request.
    kit.answer(help)
    await w.get('[data-retry]').trigger('click')
    await flushPromises()
    expect(w.find('[data-load-failed]').exists()).toBe(false)
    // Comparing the full list also shows that the failed attempt left no stray questions behind.
    expect(w.findAll('.commonproblem__question').map((q) => q.text())).toEqual(['How do I pay?'])
  })

  it('shows nothing and no failure for a help centre without questions', async () => {
    kit.answer(okAnswer({ questiondt: [] }))
    const w = mount(Commonproblem)
    await flushPromises()
    expect(w.find('[data-load-failed]').exists()).toBe(false)
    expect(w.findAll('.commonproblem__group')).toHaveLength(0)
  })
})
