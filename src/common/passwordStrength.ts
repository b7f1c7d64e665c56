// The strength rule of a new password: at least 8 characters of at least two kinds among capital letters,
// small letters, digits and other characters (the underscore counts as none of them).

export const WEAK_PASSWORD_NOTE = '请至少使用大小写字母、数字、符号两种类型组合的密码，长度为8位。'

const KINDS = [/[A-Z]/, /[a-z]/, /[0-9]/, /[^A-Za-z0-9_]/]

/** strong: all four kinds; medium: two or three; weak: one or none; short: fewer than 8 characters. */
export type PasswordLevel = 'strong' | 'medium' | 'weak' | 'short'

export function passwordLevel(password: string): PasswordLevel {
  if (password.length < 8) return 'short'
  const kinds = KINDS.filter((re) => re.test(password)).length
  return kinds === 4 ? 'strong' : kinds >= 2 ? 'medium' : 'weak'
}

export function rateNewPassword(password: string): { ok: boolean; note: string } {
  const level = passwordLevel(password)
  const ok = level === 'strong' || level === 'medium'
  return { ok, note: ok ? '' : WEAK_PASSWORD_NOTE }
}
