// Search-engine crawlers get no map, slider or video kit. The pattern matches at the start of the text only.
export const CRAWLER = /^(Baiduspider|YisouSpider|Sogou|Googlebot|Sosospider|bingbot|360Spider)/

export function isCrawler(userAgent: string = navigator.userAgent): boolean {
  return CRAWLER.test(userAgent)
}

const IOS = /\(i[^;]+;( U;)? CPU.+Mac OS X/

export function isIos(userAgent: string = navigator.userAgent): boolean {
  return IOS.test(userAgent)
}
