import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, posix } from 'node:path'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentInfo, ComponentResolver } from 'unplugin-vue-components'

const byIndex = VantResolver()
const kitFolder = dirname(createRequire(import.meta.url).resolve('vant/package.json'))
const CSS_IMPORT = /import\s+["']([^"']+\.css)["']/g

/**
 * The stylesheets a component's style module imports, in its order, by their package paths. Imported through that
 * module, each component's styles cost a module of imports alone, which the bundler cut into a file of its own
 * wherever the screens sharing it differed from those sharing its stylesheets: a request for a line of imports.
 */
function stylesheetsOf(styleModule: string): string[] {
  const folder = posix.dirname(styleModule)
  const code = readFileSync(`${kitFolder}/${posix.relative('vant', folder)}/index.mjs`, 'utf8')
  return [...code.matchAll(CSS_IMPORT)].map((match) => posix.join(folder, match[1] ?? ''))
}

/**
 * The kit's own resolver, with each component imported from its own folder instead of the kit's index: the
 * bundler then sees which screens use which parts, and can put each first screen's code in a few files.
 */
export function KitResolver(): ComponentResolver {
  const styles = new Map<string, string[]>()
  return {
    type: 'component',
    resolve(name) {
      // The kit's resolver answers at once, with the component's name and the kit's index as its source.
      const found = byIndex.resolve(name) as ComponentInfo | undefined
      if (typeof found?.sideEffects !== 'string') return found
      // The style's path names the component's folder: "vant/es/<folder>/style/index".
      const style = found.sideEffects
      if (!styles.has(style)) styles.set(style, stylesheetsOf(style))
      return { ...found, from: style.replace(/\/style\/index$/, ''), sideEffects: styles.get(style) }
    },
  }
}
