/*
 * Drives the loading cover through the real session store and checks that it follows the flag both
 * ways.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import { pinia, sessionStore } from '@/store'
import PublicModule from './public-module.vue'

describe('public-module', () => {
  it('covers the page while the store says loading, and goes when it stops', async () => {
    setActivePinia(pinia)
    const store = sessionStore()
    // The store belongs to the app's shared pinia, so the flag is set to a known value before
    // mounting.
    store.setLoadingShow(false)
    const w = mount(PublicModule, { global: { plugins: [pinia] } })
    expect(w.find('.public-module').exists()).toBe(false)
    store.setLoadingShow(true)
    // Vue renders in a later tick; without this wait the old DOM would be read.
    await w.vm.$nextTick()
    expect(w.find('[role="status"]').attributes('aria-label')).toBe('加载中')
    store.setLoadingShow(false)
    await w.vm.$nextTick()
    expect(w.find('.public-module').exists()).toBe(false)
  })
})
