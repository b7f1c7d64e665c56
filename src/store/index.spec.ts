/*
 * Checks the session store together with the storage beneath it. Patches to the user record must
 * show in the store and in storage alike, and a launch must bring stored keys back without
 * disturbing the rest.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform'
import { useSessionStore } from './index'

describe('sessionStore', () => {
  // A new Pinia for each test keeps one test's store state out of the next.
  beforeEach(() => setActivePinia(createPinia()))

  it('starts with the fixed values', () => {
    const s = useSessionStore()
    expect(s.userInfo).toEqual({})
    expect(s.loadingShow).toBe(false)
    expect(s.videoTimer).toBe(false)
    expect(s.videoPlayId).toBe('')
    expect(s.currentAddress).toEqual({ areaName: '请选择', areaId: '' })
    expect(s.guidePages).toBe(1)
  })

  it('merges each patch and writes the whole record through before returning', () => {
    const s = useSessionStore()
    s.setUserInfo({ id: 7, tel: '13800138000', token: 'tk', playingInfo: { a: 1, b: 2 } })
    s.setUserInfo({ playIndex: 2 })
    s.setUserInfo({ playFlag: false })
    // Read with no await in between, so the write has to be synchronous.
    expect(getStorageSync('userInfo')).toEqual(s.userInfo)
    expect(s.userInfo).toMatchObject({ id: 7, playIndex: 2, playFlag: false })

    // null is a value to store, not a field to skip: it replaces "tk" while id and tel stay.
    s.setUserInfo({ token: null })
    expect(s.userInfo.token).toBeNull()
    expect(getStorageSync<Record<string, unknown>>('userInfo')).toMatchObject({ token: null, id: 7, tel: '13800138000' })

    // The merge is shallow: the empty object replaces { a: 1, b: 2 } instead of being merged into
    // it.
    s.setUserInfo({ playingInfo: {} })
    expect(s.userInfo.playingInfo).toEqual({})
  })

  it('ignores a missing patch: nothing changes, nothing is written', () => {
    const s = useSessionStore()
    s.setUserInfo()
    s.setUserInfo(null)
    expect(s.userInfo).toEqual({})
    // undefined shows that no write took place; a written empty record would read back as {}.
    expect(getStorageSync('userInfo')).toBeUndefined()
  })

  it('restores the cached keys at launch and leaves the others', () => {
    setStorageSync('userInfo', { id: 3, token: null })
    setStorageSync('token', 'old-token')
    setStorageSync('hisRecords', ['中医'])
    const s = useSessionStore()
    s.setCacheData()
    expect(s.userInfo).toEqual({ id: 3, token: null })
    expect(s.hisRecords).toEqual(['中医'])
    expect(s.webViewUrl).toBe('')
    expect(s.HealthMes).toBeUndefined()
  })

  it('keeps the empty record when nothing is stored', () => {
    const s = useSessionStore()
    // With nothing stored, the restore must not put undefined in place of the initial {}.
    s.setCacheData()
    expect(s.userInfo).toEqual({})
  })
})
