/** True inside WeChat's in-app browser. */
export function isWechatBrowser(userAgent: string = navigator.userAgent): boolean {
  return userAgent.toLowerCase().includes('micromessenger')
}
