// Accounts of the fake back end.

export interface MockUser {
  id: number
  tel: string
  areaCode: string
  email: string
  password: string
  nickName: string
  avatar: string
  sex: number
  peanutCoin: number
  jf: number
  [field: string]: unknown
}

export function seedUsers() {
  const users: MockUser[] = [
    {
      id: 10001,
      tel: '13800138000',
      areaCode: '86',
      email: 'lin.xiaoyu@example.com',
      password: 'abc12345',
      nickName: '林晓雨',
      avatar: '/mock/avatar-1.svg',
      sex: 2,
      peanutCoin: 128,
      jf: 560,
    },
    {
      id: 10002,
      tel: '13912345678',
      areaCode: '86',
      email: 'zhou.ming@example.com',
      password: 'zm2027go',
      nickName: '周明',
      avatar: '/mock/avatar-2.svg',
      sex: 1,
      peanutCoin: 0,
      jf: 0,
    },
  ]
  return {
    users,
    /** token → user id */
    sessions: new Map<string, number>(),
  }
}
