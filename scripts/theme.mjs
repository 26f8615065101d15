// @ts-check
// The theme holds: a colour literal in the app's style sheets (.css files and the <style> blocks of components)
// appears in one file only and is none of the theme's own colours, since a colour two screens share is a
// variable of src/app/base.css or of the control kit; and every variable a style reads is defined there (or in
// its own sheet), so a misspelt name cannot silently drop a colour.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

const THEME = 'src/app/base.css'
const KIT_VARIABLES = 'node_modules/vant/es/style/css-variables.css'

/** @param {string} dir @returns {string[]} */
const filesUnder = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    return entry.isDirectory() ? filesUnder(path) : /\.(vue|css)$/.test(path) ? [path] : []
  })

/** @param {string} file */
function styleOf(file) {
  const text = readFileSync(file, 'utf8')
  if (file.endsWith('.css')) return text
  return [...text.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map((block) => block[1]).join('\n')
}

// One colour written two ways ("#FFF" and "#ffffff", "rgba(0,0,0,.5)" and "rgba(0, 0, 0, 0.5)") is one colour.
/** @param {string} literal */
function colourKey(literal) {
  const text = literal.toLowerCase().replace(/\s+/g, '').replace(/\b0\./g, '.')
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(text)
  return short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : text
}
/** @param {string} css */
const colourLiterals = (css) => css.match(/#[0-9a-fA-F]{3,8}\b|(?:rgb|hsl)a?\([^)]*\)/g) ?? []
/** @param {string} css */
const definedIn = (css) => new Set([...css.matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1]))
/** @param {string} css */
const colourValuesIn = (css) =>
  new Map(
    [...css.matchAll(/(--[\w-]+)\s*:\s*([^;}]+)/g)].flatMap((m) => {
      const value = (m[2] ?? '').trim()
      return colourLiterals(value)[0] === value ? [[colourKey(value), m[1]]] : []
    }),
  )
/** @param {string} css */
const usedIn = (css) => [...css.matchAll(/var\(\s*(--[\w-]+)/g)].map((m) => m[1])

const sheets = filesUnder('src').map((file) => ({ file, css: styleOf(file) }))
const problems = []

/** @type {Map<string, Set<string>>} */
const filesByColour = new Map()
for (const { file, css } of sheets)
  for (const literal of colourLiterals(css)) {
    const key = colourKey(literal)
    filesByColour.set(key, (filesByColour.get(key) ?? new Set()).add(file))
  }
for (const [colour, files] of filesByColour)
  if (files.size > 1) problems.push(`${colour} is written in ${[...files].join(', ')}: use a theme variable`)

const themeSheets = [readFileSync(THEME, 'utf8'), readFileSync(KIT_VARIABLES, 'utf8')]
const themeColours = new Map(themeSheets.flatMap((css) => [...colourValuesIn(css)]))
for (const [colour, files] of filesByColour) {
  const variable = themeColours.get(colour)
  const elsewhere = [...files].filter((file) => file !== THEME)
  if (variable && elsewhere.length > 0)
    problems.push(`${colour} is written in ${elsewhere.join(', ')}: use ${variable}`)
}

const defined = new Set(themeSheets.flatMap((css) => [...definedIn(css)]))
for (const { file, css } of sheets) {
  const own = definedIn(css)
  for (const name of new Set(usedIn(css)))
    if (!defined.has(name) && !own.has(name)) problems.push(`${file} reads ${name}, which no theme defines`)
}

for (const problem of problems) console.log(`theme: ${problem}`)
console.log(`theme: ${sheets.length} style sheets, ${filesByColour.size} colour literals, ${problems.length} problems`)
process.exit(problems.length > 0 ? 1 : 0)
