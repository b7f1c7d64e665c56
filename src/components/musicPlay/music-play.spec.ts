import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import { tenant } from '@mock/tenant'
import { sandbox } from '@/platform'
import { pinia, sessionStore } from '@/store'
import MusicPlay from './music-play.vue'

describe('music-play', () => {
  beforeEach(() => {
    setActivePinia(pinia)
    sessionStore().$reset()
  })

  it('with an empty record starts nothing, sends nothing and draws nothing until the player is visible', async () => {
    const w = mount(MusicPlay, { props: { playData: {} }, global: { plugins: [pinia] } })
    await new Promise((r) => setTimeout(r, 20))
    expect(w.find('.music-play').exists()).toBe(false)
    expect(tenant().log).toEqual([])
    expect(sandbox.log('backgroundAudio')).toEqual([])

    sessionStore().setUserInfo({ playVisible: true, playTitle: '黄帝内经 第一讲' })
    await w.vm.$nextTick()
    expect(w.find('.music-play').text()).toContain('黄帝内经 第一讲')
    await w.find('.music-play__close').trigger('click')
    expect(w.find('.music-play').exists()).toBe(false)
    expect(sessionStore().userInfo.playVisible).toBe(false)
  })
})
