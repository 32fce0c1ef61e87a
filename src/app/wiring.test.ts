/*
 * Runs the real start-up wiring once against in-memory storage and log files, then sends one
 * traced call through the request layer and reads back the record it leaves in storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'
import { setUiAdapter } from '@/platform/ui'
import { memoryLogFiles, setLogFiles } from '@/platform/log-files'
import { setApiTracer, traceCall } from '@/public/request-trace'
import { resetApiDebug } from '@/public/api-debug'
import { useAppStore } from '@/store'
import { wireAppState } from './wiring'

// The tracer, log files and UI adapter are set through module-level setters, so they would outlast
// the test unless set back to null.
afterEach(() => {
  setApiTracer(null)
  resetApiDebug()
  setLogFiles(null)
  setUiAdapter(null)
  vi.restoreAllMocks()
})

describe('start-up wiring', () => {
  it('plugs call tracing into the request layer of a build where it can switch on', async () => {
    setStorageBackend('memory')
    setActivePinia(createPinia())
    setLogFiles(memoryLogFiles())
    setUiAdapter({ showToast: () => {}, hideToast: () => {}, showModal: async () => ({ confirm: false, cancel: false }), showActionSheet: async () => null, showLoading: () => {}, hideLoading: () => {} })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    setStorageSync('api_debug_force', true)
    wireAppState(useAppStore())
    // wireAppState starts the tracing import without awaiting it; a call traced before it settles
    // would leave no record.
    await vi.dynamicImportSettled()
    traceCall('TarnShop/IGetSiteConfig', {}, {}, 0).start('def', '', {})
    expect(getStorageSync('api_debug_current')).toMatchObject({ api: 'TarnShop/IGetSiteConfig', seq: 1, phase: 'start' })
  })
})
