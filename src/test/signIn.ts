// Signs the request layer in as a user of the fake back end's data set (null: signed out).
import { configureHttp } from '@/platform'
import { tenant } from '@mock/tenant'
import { issueToken } from '@mock/handlers/util'

export function signIn(userId: number | null = 10001): string | null {
  const token = userId === null ? null : issueToken(tenant().db, userId)
  configureHttp({ getToken: () => token })
  return token
}
