import { afterEach, describe, expect, it } from 'vitest'
import { answeringPermissions, openAppSettings, requestPermission, runsIOS, setPermissionAdapter } from './permissions'
import { MediaPickError, choosePictures, preparedPicker, setMediaPicker } from './media-picker'

// The adapter is module state, so one left installed would also answer the next test.
afterEach(() => {
  setPermissionAdapter(null)
  setMediaPicker(null)
})

describe('permission requests', () => {
  it('answer granted, nothing to ask or refused, and a failing platform counts as refused', async () => {
    const standIn = answeringPermissions('denied', true)
    setPermissionAdapter(standIn)
    expect([await requestPermission('camera'), runsIOS()]).toEqual(['denied', true])
    await openAppSettings()
    expect([standIn.asked, standIn.settingsOpened]).toEqual([['camera'], 1])
    // Without a `request` method the answer is derived from `granted`: true becomes 'granted'.
    setPermissionAdapter({ granted: () => Promise.resolve(true), openAppSettings: () => Promise.resolve() })
    expect(await requestPermission('storage')).toBe('granted')
    // `requestPermission` catches the rejection, so its caller gets 'denied' instead of an error.
    setPermissionAdapter({ granted: () => Promise.reject(new Error('no bridge')), openAppSettings: () => Promise.resolve() })
    expect(await requestPermission('storage')).toBe('denied')
  })
})

describe('the prepared picture chooser', () => {
  it('hands over at most the asked count and refuses when none may be added', async () => {
    const standIn = preparedPicker(['a', 'b', 'c'])
    setMediaPicker(standIn)
    expect((await choosePictures(2)).map((p) => p.src)).toEqual(['a', 'b'])
    await expect(choosePictures(0)).rejects.toBeInstanceOf(MediaPickError)
    // The refused call for 0 pictures is recorded too, after the 2.
    expect(standIn.asked).toEqual([2, 0])
  })
})
