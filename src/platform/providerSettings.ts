// Where the outside providers live. The settings file may name other addresses; these are the providers' own.
import { settings } from '@/api/settings'

const defaults = {
  TencentCaptchaScript: 'https://turing.captcha.qcloud.com/TCaptcha.js',
  VaptchaScript: 'https://v-cn.vaptcha.com/v3.js',
  QqAuthorizeUrl: 'https://graph.qq.com/oauth2.0/authorize',
  WeixinAuthorizeUrl: 'https://open.weixin.qq.com/connect/oauth2/authorize',
  TrtcScript: 'https://web.sdk.qcloud.com/trtc/webrtc/download/sdk/trtc.js',
  QiniuUploadUrl: 'https://upload.qiniup.com',
} as const

export type ProviderAddress = keyof typeof defaults

export function providerAddress(name: ProviderAddress): string {
  const configured = settings()[name]
  return typeof configured === 'string' && configured !== '' ? configured : defaults[name]
}

/** The demo and the tests answer for the outside providers locally. */
export function offlineProviders(): boolean {
  return settings().OfflineProviders === true
}
