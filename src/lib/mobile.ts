/** Eleven digits: "1", a digit from 3 to 9, nine more; nothing before or after. */
export function isMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text)
}

/** The notification for a mobile field, or null when the number will do. */
export function mobileProblem(mobile: string): string | null {
  if (mobile === '') return '请输入手机号'
  return isMobile(mobile) ? null : '手机号格式不正确'
}
