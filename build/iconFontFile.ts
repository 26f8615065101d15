import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_FONT = /url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)/

/**
 * The kit's icon font comes inlined in its stylesheet, 25 kB that every page's styles would carry before
 * anything is drawn. As a file of its own it is fetched only once an icon is on screen, and never holds up the
 * page's text.
 */
export function iconFontFile(cacheDir: string): Plugin {
  const fontFile = join(cacheDir, 'icon-font', 'vant-icon.woff2')
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      const inline = INLINE_FONT.exec(code)
      const font = inline?.[1]
      if (!inline || font === undefined) return null
      mkdirSync(dirname(fontFile), { recursive: true })
      writeFileSync(fontFile, Buffer.from(font, 'base64'))
      // Relative to the stylesheet, so the build hashes and emits the font like any other asset.
      const url = relative(dirname(id), fontFile).split('\\').join('/')
      return { code: code.replace(inline[0], `url("${url}")`), map: null }
    },
  }
}
