import type { Plugin, Rollup } from 'vite'

/**
 * The screens a visit most often starts on, by the path of the address (as in the route table, letter case not
 * counting), with the file of each, from the project's root.
 */
const firstScreens = [
  { name: 'first-home', path: '^/(index)?$', module: '/src/views/home/Index.vue' },
  { name: 'first-joblist', path: '^/joblist$', module: '/src/views/job/JobList.vue' },
  { name: 'first-job', path: '^/job/\\d+$', module: '/src/views/job/JobShow.vue' },
]

// Only the app's own modules and the control kit's are grouped. Other packages are reached through their index
// modules, which name every part whether it is used or not; the bundler places those parts by what is used.
const GROUPED = /[\\/](src|node_modules[\\/](vant|@vant[\\/]use))[\\/]|^\0plugin-vue:/

// Fetched at nearly every start whatever the screen. The header and the tab bar, the icon set, the answers'
// shapes and the store's later handlers are wanted at once: they go in the shared chunk, which every first screen
// brings, so they cost no request of their own in the first screen's way. The kit's dialog and toast come at
// idle: what they share with a first screen goes in the shared chunk, the rest of each is a chunk of its own.
const alsoAtStart = [
  { name: 'first-shared', module: '/src/app/chrome/chrome.ts' },
  { name: 'first-shared', module: '/src/app/icons/sprite.ts' },
  { name: 'first-shared', module: '/src/api/contract/index.ts' },
  { name: 'first-shared', module: '/src/store/later.ts' },
  { name: 'dialog', module: '/node_modules/vant/es/dialog/index.mjs' },
  { name: 'toast', module: '/node_modules/vant/es/toast/index.mjs' },
]

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

/** Every module `from` imports, directly or not (dynamic imports are other chunks and are not followed). */
function importedFrom(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>()
  const queue = [from]
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue
    seen.add(id)
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  return seen
}

/**
 * Chunk names for the bundler's groups. Left alone, the bundler cuts a screen's code along every way other
 * screens share it: the job page came in 42 files, and on a phone network each file waits its turn for a
 * connection and takes its share of the bandwidth from the start-up's own code. Here the start-up's modules make
 * one chunk ("app"), what one first screen alone needs makes that screen's chunk, and what two or more of them
 * need makes one shared chunk: a first screen loads two files beside the start-up's. Imports run from a screen's
 * chunk to the shared one to the start-up's, never back, so the chunks cannot import each other in a circle.
 */
export function firstScreenChunks(root: string, entry: string): (id: string, graph: ModuleGraph) => string | null {
  let chunkOf: Map<string, string> | undefined
  const plan = (graph: ModuleGraph): Map<string, string> => {
    const startUp = importedFrom(graph, root + entry)
    const names = new Map<string, string>([...startUp].map((id) => [id, 'app']))
    const screensOf = new Map<string, string[]>()
    for (const part of [...firstScreens, ...alsoAtStart])
      for (const id of importedFrom(graph, root + part.module))
        if (!startUp.has(id) && GROUPED.test(id)) screensOf.set(id, [...(screensOf.get(id) ?? []), part.name])
    for (const [id, parts] of screensOf)
      names.set(id, new Set(parts).size === 1 ? (parts[0] ?? 'first-shared') : 'first-shared')
    return names
  }
  return (id, graph) => (chunkOf ??= plan(graph)).get(id) ?? null
}

/** The files a screen needs beside the start-up's: its chunk, the chunks that imports, and their stylesheets. */
function screenFiles(bundle: Rollup.OutputBundle, module: string): string[] {
  const chunks = Object.values(bundle).filter((file): file is Rollup.OutputChunk => file.type === 'chunk')
  const startUp = new Set(
    chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => [chunk.fileName, ...chunk.imports]),
  )
  const screen = chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(module)))
  const files = new Set<string>()
  const visit = (chunk: Rollup.OutputChunk | undefined): void => {
    if (!chunk || startUp.has(chunk.fileName) || files.has(chunk.fileName)) return
    files.add(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css)
    for (const name of chunk.imports) visit(chunks.find((other) => other.fileName === name))
  }
  visit(screen)
  return [...files]
}

// The page's own HTML and inline styles paint the boot shell first; the app's stylesheet and code are
// requested only after that first paint, so they never hold it back.
export function paintShellFirst(): Plugin {
  return {
    name: 'paint-shell-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const styles = [...html.matchAll(/<link rel="stylesheet"[^>]* href="([^"]+\.css)">/g)].map((m) => m[1])
        // What the entry imports (the start-up's own chunk) is fetched beside it, not after it has been read.
        const imports = [...html.matchAll(/<link rel="modulepreload"[^>]* href="([^"]+\.js)">/g)].map((m) => m[1])
        const scripts = [...html.matchAll(/<script type="module"[^>]* src="([^"]+\.js)"><\/script>/g)].map((m) => m[1])
        const stripped = html
          .replace(/<link rel="stylesheet"[^>]* href="[^"]+\.css">\s*/g, '')
          .replace(/<link rel="modulepreload"[^>]*>\s*/g, '')
          .replace(/<script type="module"[^>]* src="[^"]+\.js"><\/script>\s*/g, '')
        const loader =
          // A hidden tab runs no animation frames: the timer starts the app there all the same.
          `<script>(function(){var done=false;function go(){if(done)return;done=true;var d=document;` +
          // The start-up's own code first: it is the largest file and everything waits for it.
          imports
            .map(
              (href) => `var m=d.createElement('link');m.rel='modulepreload';m.href='${href}';d.head.appendChild(m);`,
            )
            .join('') +
          styles
            .map((href) => `var l=d.createElement('link');l.rel='stylesheet';l.href='${href}';d.head.appendChild(l);`)
            .join('') +
          scripts
            .map((src) => `var s=d.createElement('script');s.type='module';s.src='${src}';d.body.appendChild(s);`)
            .join('') +
          // The first screen's files, chosen by the address.
          `var h=location.hash.replace(/^#/,'').split('?')[0].toLowerCase(),f=${JSON.stringify(
            firstScreens.map(({ path, module }) => [path, screenFiles(ctx.bundle ?? {}, module)]),
          )};function a(n){var p=d.createElement('link');` +
          `if(/\\.css$/.test(n)){p.rel='preload';p.as='style';p.crossOrigin=''}else p.rel='modulepreload';` +
          `p.href='./'+n;d.head.appendChild(p)}` +
          `for(var i=0;i<f.length;i++)if(new RegExp(f[i][0]).test(h)){f[i][1].forEach(a);` +
          `break}` +
          `}requestAnimationFrame(function(){setTimeout(go)});setTimeout(go,300)})()</script>` +
          styles.map((href) => `<noscript><link rel="stylesheet" href="${href}"></noscript>`).join('')
        return stripped.replace('</body>', `${loader}\n  </body>`)
      },
    },
  }
}
