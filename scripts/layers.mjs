// @ts-check
// The client's layers and who may import whom, read from the source files themselves (type-only imports
// count: they tie the files together as much as the others do). The lint runs it as two rules: an import a
// layer may not make, and an import that closes a circle between two layers.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const src = join(root, 'src')

/**
 * Per layer, the layers it may not import from. The screens (`views`), the app frame and `main.ts` are
 * the top and may import anything below them.
 * @type {Record<string, string[]>}
 */
export const forbidden = {
  lib: ['api', 'platform', 'store', 'components', 'composables', 'features', 'views', 'app'],
  platform: ['store', 'components', 'composables', 'features', 'views', 'app'],
  api: ['platform', 'store', 'components', 'composables', 'features', 'views', 'app'],
  store: ['components', 'composables', 'features', 'views', 'app'],
  components: ['views'],
  composables: ['views'],
  features: ['views'],
}

/**
 * Imports allowed across the rules above, by the importing file and the layer it reaches, each with its
 * reason. @type {Record<string, { layer: string, why: string }>}
 */
export const exempt = {
  // The chat socket is rebuilt to be handed the router at start, as `http` is handed its identity.
  'src/store/modules/chatSocket.ts': { layer: 'app', why: 'the chat socket still opens chats through the router' },
}

/**
 * The layer of a file under src/ ("lib", "api", ...), or null for tests, test helpers and files outside.
 * @param {string} file @returns {string | null}
 */
export function layerOf(file) {
  const path = relative(src, file).split(sep)
  if (path[0] === '..' || path.length < 2 || path.includes('__tests__') || path[0] === 'testing') return null
  return path[0] ?? null
}

const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']

/**
 * The file an import names, for the app's own files (`@/` and relative ones); null for packages.
 * @param {string} from @param {string} specifier @returns {string | null}
 */
export function resolveImport(from, specifier) {
  const base = specifier.startsWith('@/')
    ? join(src, specifier.slice(2))
    : specifier.startsWith('.')
      ? resolve(dirname(from), specifier)
      : null
  if (base === null) return null
  for (const extension of EXTENSIONS) {
    const file = base + extension
    if (existsSync(file) && statSync(file).isFile()) return file
  }
  return null
}

/** Why `from` may not import `to`, or null when it may. @param {string} from @param {string} to */
export function forbiddenReason(from, to) {
  const own = layerOf(from)
  const theirs = layerOf(to)
  if (own === null || theirs === null || own === theirs) return null
  if (!forbidden[own]?.includes(theirs)) return null
  const exemption = exempt[relative(root, from).split(sep).join('/')]
  if (exemption?.layer === theirs) return null
  return `src/${own} may not import from src/${theirs}`
}

// Static imports and re-exports, type-only ones included; a dynamic import is a chunk boundary of its own
// and is checked against the layers by the lint, not followed here.
const STATIC = /(?:^|[;\s])(?:import|export)\s+(?:type\s+)?(?:[^'"`;]*?\sfrom\s+)?['"]([^'"]+)['"]/g

/** @param {string} file */
function scriptOf(file) {
  const text = readFileSync(file, 'utf8')
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1]).join('\n')
}

/** @param {string} dir @returns {string[]} */
function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : []
  })
}

/** Every layered file and the layered files it imports statically. */
export function importGraph() {
  /** @type {Map<string, string[]>} */
  const graph = new Map()
  for (const file of sourceFiles(src)) {
    if (layerOf(file) === null) continue
    /** @type {Set<string>} */
    const targets = new Set()
    for (const match of scriptOf(file).matchAll(STATIC)) {
      const target = resolveImport(file, /** @type {string} */ (match[1]))
      if (target && layerOf(target) !== null) targets.add(target)
    }
    graph.set(file, [...targets])
  }
  return graph
}

/**
 * The circles of imports that pass through more than one layer: each strongly connected group of files
 * (Tarjan's algorithm) whose files are of two layers or more.
 * @param {Map<string, string[]>} graph
 */
export function layerCircles(graph) {
  /** @type {Map<string, number>} */ const index = new Map()
  /** @type {Map<string, number>} */ const low = new Map()
  /** @type {string[]} */ const stack = []
  const onStack = new Set()
  /** @type {string[][]} */ const groups = []
  let counter = 0
  /** @param {string} file */
  const visit = (file) => {
    index.set(file, counter)
    low.set(file, counter)
    counter += 1
    stack.push(file)
    onStack.add(file)
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next)
        low.set(file, Math.min(/** @type {number} */ (low.get(file)), /** @type {number} */ (low.get(next))))
      } else if (onStack.has(next)) {
        low.set(file, Math.min(/** @type {number} */ (low.get(file)), /** @type {number} */ (index.get(next))))
      }
    }
    if (low.get(file) !== index.get(file)) return
    /** @type {string[]} */
    const group = []
    for (let member = stack.pop(); member !== undefined; member = stack.pop()) {
      onStack.delete(member)
      group.push(member)
      if (member === file) break
    }
    if (new Set(group.map(layerOf)).size > 1) groups.push(group)
  }
  for (const file of graph.keys()) if (!index.has(file)) visit(file)
  return groups
}
