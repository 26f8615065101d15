import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentInfo, ComponentResolver } from 'unplugin-vue-components'

const byIndex = VantResolver()

/**
 * The kit's own resolver, with each component imported from its own folder instead of the kit's index: the
 * bundler then sees which screens use which parts, and can put each first screen's code in a few files.
 */
export function KitResolver(): ComponentResolver {
  return {
    type: 'component',
    resolve(name) {
      // The kit's resolver answers at once, with the component's name and the kit's index as its source.
      const found = byIndex.resolve(name) as ComponentInfo | undefined
      if (typeof found?.sideEffects !== 'string') return found
      // The style's path names the component's folder: "vant/es/<folder>/style/index".
      const folder = found.sideEffects.replace(/\/style\/index$/, '')
      return { ...found, from: folder }
    },
  }
}
