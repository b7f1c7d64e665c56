// The signed-in user and the players' two resume lists.

/** The signed-in user: the login reply's user record, its token, and the background audio's play state. */
export interface UserInfo {
  id?: number | string
  tel?: string
  token?: string | null
  playFlag?: boolean
  playIndex?: number
  playTimes?: number
  playTitle?: string
  playingInfo?: Record<string, unknown>
  playVisible?: boolean
  currentTime?: number
  duration?: number
  fengImg?: string
  myList?: unknown[]
  restoreFlag?: boolean
  [field: string]: unknown
}

export const userModule = {
  state: () => ({
    userInfo: {} as UserInfo,
    videoOssList: [] as unknown[],
    videoList: [] as unknown[],
  }),
}
