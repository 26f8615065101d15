import { posix } from 'node:path'
import type { Plugin } from 'vite'

// An address in a stylesheet is read from the stylesheet's folder; in a style element, from the page's.
const RELATIVE_URL = /url\((['"]?)(?![a-z][\w+.-]*:|\/|#)([^'")]+)\1\)/gi

/** The code that writes `css`, a stylesheet of the folder `from`, into the page when its chunk runs. */
function styleWriter(css: string, from: string): string {
  const text = css.replace(RELATIVE_URL, (_, quote: string, url: string) => {
    const fromPage = posix.join(from, url)
    return `url(${quote}${fromPage.startsWith('.') ? fromPage : `./${fromPage}`}${quote})`
  })
  return `\n;(function(s){s.textContent=${JSON.stringify(text)};document.head.appendChild(s)})(document.createElement('style'));`
}

/**
 * A screen's styles come inside its code instead of as stylesheets of their own. On a phone network every file
 * waits for a free connection and a round trip: a screen opened first brought six to nine small stylesheets
 * beside its scripts, and every later screen one or two more. A chunk writes its styles into the page when it
 * runs: before any component in it is drawn, and after the chunks it imports have written theirs, so the rules
 * keep the order their stylesheets were linked in. The start-up's stylesheet stays a file, loaded with the boot
 * shell.
 */
export function stylesInChunks(): Plugin {
  const moved = new Set<string>()
  return {
    name: 'styles-in-chunks',
    apply: 'build',
    // After the stylesheets are final and the page is written, before the lazy imports' file lists are.
    enforce: 'post',
    generateBundle(_options, bundle) {
      moved.clear()
      // The page links its own stylesheets.
      const page = Object.values(bundle).find((file) => file.type === 'asset' && file.fileName.endsWith('.html'))
      const linked = String(page?.type === 'asset' ? page.source : '')
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.viteMetadata) continue
        const { importedCss } = chunk.viteMetadata
        for (const file of importedCss) {
          const sheet = bundle[file]
          if (linked.includes(file) || sheet?.type !== 'asset' || typeof sheet.source !== 'string') continue
          chunk.code += styleWriter(sheet.source, posix.dirname(file))
          importedCss.delete(file)
          moved.add(file)
        }
      }
      for (const file of moved) delete bundle[file]
    },
    writeBundle(_options, bundle) {
      // A stylesheet still named by some code (a lazy import's file list) would now be missing.
      for (const chunk of Object.values(bundle))
        for (const file of moved)
          if (chunk.type === 'chunk' && chunk.code.includes(posix.basename(file)))
            this.error(`${chunk.fileName} still loads ${file}, whose styles were moved into their chunk`)
    },
  }
}
