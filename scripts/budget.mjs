// Bundle budget: the entry JavaScript and CSS that every first screen pays for, gzip-compressed.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const BUDGET = { js: 90 * 1024, css: 40 * 1024 }
const html = readFileSync('dist/index.html', 'utf8')
// The entry files, wherever the page names them (tags, or the loader that requests them after first paint);
// a background preload (`p.href`, the slider) is not entry code.
const named = html.matchAll(/(?<!p\.)(?:src|href)=["']\.\/(assets\/[^"']+\.(js|css))["']/g)
const entries = [...new Map([...named].map((m) => [m[1], m])).values()]
let failed = false
for (const kind of ['js', 'css']) {
  const files = entries.filter((m) => m[2] === kind).map((m) => m[1])
  const size = files.reduce((sum, f) => sum + gzipSync(readFileSync(`dist/${f}`), { level: 9 }).length, 0)
  const ok = size <= BUDGET[kind]
  failed ||= !ok
  console.log(
    `budget ${kind}: ${(size / 1024).toFixed(1)} kB gzip of ${BUDGET[kind] / 1024} kB ${ok ? 'ok' : 'OVER'} (${files.join(', ')})`,
  )
}
process.exit(failed ? 1 : 0)
