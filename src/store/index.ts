// The app's one store, `sessionStore`: a flat set of fields joined from its modules. Its mutations run to
// their end, storage write included, before they return.
import { createPinia, defineStore } from 'pinia'
import { toRaw } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform'
import { userModule, type UserInfo } from './modules/user'
import { viewModule } from './modules/view'
import { playerModule } from './modules/player'
import { emptyModule } from './modules/empty'

export type { UserInfo }

/** Storage keys restored into the store at launch, in this order. */
export const CACHED_KEYS = ['userInfo', 'HealthMes', 'webViewUrl', 'hisRecords'] as const

function initialState() {
  return {
    ...userModule.state(),
    ...viewModule.state(),
    ...playerModule.state(),
    ...emptyModule.state(),
  }
}

export type SessionState = ReturnType<typeof initialState>

export const useSessionStore = defineStore('sessionStore', {
  state: initialState,
  actions: {
    /** Merges a patch into `userInfo` and stores the whole record. No patch: nothing changes. */
    setUserInfo(patch?: Partial<UserInfo> | null) {
      if (patch == null) return
      const next: UserInfo = { ...toRaw(this.userInfo), ...patch }
      this.userInfo = next
      setStorageSync('userInfo', next)
    },
    /** Takes back the cached keys that storage holds; a key with nothing stored leaves its field alone. */
    setCacheData() {
      const state = this.$state as unknown as Record<string, unknown>
      for (const key of CACHED_KEYS) {
        const value = getStorageSync(key)
        if (value !== undefined && value !== null && value !== '') state[key] = value
      }
    },
    setLoadingShow(show: boolean) {
      this.loadingShow = show
    },
    setVideoPlayId(id: string) {
      this.videoPlayId = id
    },
  },
})

export type SessionStore = ReturnType<typeof useSessionStore>

export const pinia = createPinia()

/** The store, also for modules that are no component. */
export function sessionStore(): SessionStore {
  return useSessionStore(pinia)
}
