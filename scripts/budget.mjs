// Bundle budget, gzip-compressed: the entry JavaScript and CSS that every first screen pays for, and each chunk
// loaded later (a screen, or what screens share), so that no single screen grows into a slow first visit.
import { readdirSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

// The entry's limit is its size once the back office's screens left it: the entry must not grow past it. A new
// screen in a back-office route file adds a number to the entry; one opened from the site's own pages adds its
// import and file list, which is what this limit is there to weigh.
const BUDGET = { js: 66.9 * 1024, css: 12 * 1024, chunk: 35 * 1024 }
const gzipped = (file) => gzipSync(readFileSync(`dist/${file}`), { level: 9 }).length
const kB = (size) => (size / 1024).toFixed(1)

const html = readFileSync('dist/index.html', 'utf8')
// The entry files, wherever the page names them (tags, or the loader that requests them after first paint);
// a background preload (`p.href`, the slider) is not entry code.
const named = html.matchAll(/(?<!p\.)(?:src|href)=["']\.\/(assets\/[^"']+\.(js|css))["']/g)
const entries = [...new Map([...named].map((m) => [m[1], m])).values()]
let failed = false
for (const kind of ['js', 'css']) {
  const files = entries.filter((m) => m[2] === kind).map((m) => m[1])
  const size = files.reduce((sum, f) => sum + gzipped(f), 0)
  const ok = size <= BUDGET[kind]
  failed ||= !ok
  console.log(
    `budget ${kind}: ${kB(size)} kB gzip of ${BUDGET[kind] / 1024} kB ${ok ? 'ok' : 'OVER'} (${files.join(', ')})`,
  )
}

const entryFiles = new Set(entries.map((m) => m[1]))
const chunks = readdirSync('dist/assets')
  .map((name) => `assets/${name}`)
  .filter((file) => file.endsWith('.js') && !entryFiles.has(file))
  .map((file) => ({ file, size: gzipped(file) }))
  .sort((a, b) => b.size - a.size)
const over = chunks.filter((chunk) => chunk.size > BUDGET.chunk)
failed ||= over.length > 0
const largest = chunks[0]
console.log(
  `budget chunks: ${chunks.length} loaded later, largest ${largest ? `${kB(largest.size)} kB (${largest.file})` : '-'}, each at most ${BUDGET.chunk / 1024} kB ${over.length ? 'OVER' : 'ok'}`,
)
for (const chunk of over) console.log(`  OVER ${kB(chunk.size)} kB gzip: ${chunk.file}`)

// A file on a screen's way that only imports others costs that screen a request for nothing (a style module of
// the kit whose stylesheets all live in other chunks became one). One fetched lazily may be the way to those.
const IMPORTS_ONLY = /^(?:\s|\/\*[^]*?\*\/|import\s*"[^"]+";?)*$/
const STATIC_IMPORT = /(?:import|from)\s*"\.\/([^"]+\.js)"/g
const codeOf = (file) => readFileSync(`dist/${file}`, 'utf8')
const imported = new Set(
  [...entryFiles, ...chunks.map(({ file }) => file)]
    .filter((file) => file.endsWith('.js'))
    .flatMap((file) => [...codeOf(file).matchAll(STATIC_IMPORT)].map((m) => `assets/${m[1]}`)),
)
const hollow = chunks.filter(({ file }) => imported.has(file) && IMPORTS_ONLY.test(codeOf(file)))
failed ||= hollow.length > 0
console.log(`budget chunks that only import others: ${hollow.length ? hollow.map((c) => c.file).join(', ') : 'none'}`)
process.exit(failed ? 1 : 0)
