import { realpathSync } from 'node:fs'
import type { Plugin, Rollup } from 'vite'
import { BACK_OFFICE_TABLE } from './backOfficeScreens.ts'
import { routeTable, type TableRoute } from './routeTable.ts'

/**
 * The screens a visit most often starts on, with the file of each, from the project's root: each has its code in
 * two files of its own (what it alone uses, and what it shares with other screens) beside the start-up's and the
 * shared one. Every other screen comes as the bundler cuts it; the page's loader
 * fetches the files of whichever screen the address opens, all at once.
 */
const firstScreens = [
  { name: 'first-home', module: '/src/views/home/Index.vue' },
  { name: 'first-joblist', module: '/src/views/job/JobList.vue' },
  { name: 'first-job', module: '/src/views/job/JobShow.vue' },
]
/**
 * A member's visit most often starts on a centre or the résumé. What two of them need and the guests' chunks do
 * not hold makes one chunk of its own: a guest never brings it, and a member's centre comes in a handful of files
 * instead of the dozen small ones the bundler cuts along every way the back office's screens share their parts.
 */
const memberScreens = [
  '/src/views/personal/centre/PersonalIndex.vue',
  '/src/views/resume/ResumeOverview.vue',
  '/src/views/employer/centre/CompanyIndex.vue',
  '/src/views/headhunting/HeadhuntingIndex.vue',
]
/** What every member's record list pages with. */
const RECORD_LIST = '/src/composables/useRecordList.ts'
/** The parts most record lists are drawn with: the tab row to their siblings, the filters, the rows' frame. */
const recordListFrame = [
  RECORD_LIST,
  '/src/composables/useFilteredRecordList.ts',
  '/src/components/RecordList.vue',
  '/src/components/ScrollNav.vue',
  '/src/components/RecordFilterMenu.vue',
  '/src/lib/recordTime.ts',
]
/**
 * The filters in the address and the kit's dropdown menu they are chosen from. The job list wants them, and so
 * does every member's record list, which would otherwise bring the job list's common chunk (10 kB) for these 2:
 * they make a chunk of their own rather than go in the shared one, which every first screen brings.
 */
const routeFilters = [
  '/src/composables/useRouteFilters.ts',
  '/node_modules/vant/es/dropdown-menu/index.mjs',
  '/node_modules/vant/es/dropdown-menu/index.css',
  '/node_modules/vant/es/dropdown-item/index.mjs',
  '/node_modules/vant/es/dropdown-item/index.css',
]
/** Where a guest who opens a member's screen is sent instead. */
const LOGIN_ROUTE = 'MemberLogin'

// Only the app's own modules and the control kit's are grouped. Other packages are reached through their index
// modules, which name every part whether it is used or not; the bundler places those parts by what is used.
const GROUPED = /[\\/](src|node_modules[\\/](vant|@vant[\\/]use))[\\/]|^\0plugin-vue:/

// Fetched at nearly every start whatever the screen. The header and the tab bar, the icon set, the answers'
// shapes, the store's later handlers, the kit's cell, the tab status its lists and tabs share, the submit lock
// (the member centres and most forms have them), the paged list every list draws its rows in (each would
// otherwise bring a first screen's common chunk, the company page the job list's filters with it) and the loader
// of the parts screens fetch on a tap are wanted at once: they go in the shared chunk, which every first screen
// brings, so they cost no request of their own in the first screen's way. The kit's dialog and toast
// come at idle: what they share with a first screen goes in the shared chunk, the rest of each is a chunk of its
// own.
const alsoAtStart = [
  { name: 'first-shared', module: '/src/app/chrome/chrome.ts' },
  { name: 'first-shared', module: '/src/app/icons/sprite.ts' },
  { name: 'first-shared', module: '/src/api/contract/index.ts' },
  { name: 'first-shared', module: '/src/store/later.ts' },
  { name: 'first-shared', module: '/node_modules/vant/es/cell/index.mjs' },
  { name: 'first-shared', module: '/node_modules/vant/es/cell/index.css' },
  { name: 'first-shared', module: '/node_modules/vant/es/composables/use-tab-status.mjs' },
  { name: 'first-shared', module: '/src/composables/useSubmitLock.ts' },
  { name: 'first-shared', module: '/src/components/PagedList.vue' },
  { name: 'first-shared', module: '/src/composables/usePagedList.ts' },
  { name: 'first-shared', module: '/src/lib/lazyPart.ts' },
  { name: 'dialog', module: '/node_modules/vant/es/dialog/index.mjs' },
  { name: 'toast', module: '/node_modules/vant/es/toast/index.mjs' },
]

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null
}

const ROUTE_FILE = /[\\/]src[\\/]app[\\/]router[\\/]routes[\\/]/

/** The screens of the route table: what its files, and the back office's table, import lazily. */
function routeScreens(graph: ModuleGraph, startUp: Set<string>): string[] {
  const tables = [...startUp].filter((id) => ROUTE_FILE.test(id)).concat(`\0${BACK_OFFICE_TABLE}`)
  return tables.flatMap((id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
}

/**
 * Every module `from` imports, directly or not. Dynamic imports, which are other chunks, are followed only when
 * `lazyToo` (the parts a screen fetches later are still that screen's), and never into `beyond`.
 */
function importedFrom(graph: ModuleGraph, from: string, lazyToo = false, beyond = new Set<string>()): Set<string> {
  const seen = new Set<string>()
  const queue = [from]
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id) || beyond.has(id)) continue
    seen.add(id)
    const info = graph.getModuleInfo(id)
    queue.push(...(info?.importedIds ?? []), ...((lazyToo && info?.dynamicallyImportedIds) || []))
  }
  return seen
}

/**
 * Chunk names for the bundler's groups. Left alone, the bundler cuts a screen's code along every way other
 * screens share it: the job page came in 42 files, and on a phone network each file waits its turn for a
 * connection and takes its share of the bandwidth from the start-up's own code. Here the start-up's modules make
 * one chunk ("app"), what one first screen alone needs makes that screen's chunk, what it shares only with
 * screens that are not first screens its "-common" chunk, and what two or more of them need one shared chunk: a
 * first screen loads three files beside the start-up's, and another screen never brings a first screen's own
 * code. The filters in the address make a chunk of their own ("route-filters"), the member centres' shared parts
 * one more ("member-shared"), the record lists' frame another ("record-lists"). Imports run from a screen's
 * chunk to its common one to the shared ones to the start-up's, never back (whatever a module in the members' or
 * the lists' chunk imports, the screens that need it need as well), so the chunks cannot import each other in a
 * circle.
 */
export function firstScreenChunks(root: string, entry: string): (id: string, graph: ModuleGraph) => string | null {
  let chunkOf: Map<string, string> | undefined
  // The bundler names a module by its real path: a linked node_modules (a second checkout, a shared install) would
  // otherwise match none of the kit's modules named here, and the plan would silently change.
  const idOf = (module: string) => {
    try {
      return realpathSync(root + module)
    } catch {
      return root + module
    }
  }
  const plan = (graph: ModuleGraph): Map<string, string> => {
    const startUp = importedFrom(graph, idOf(entry))
    const names = new Map<string, string>([...startUp].map((id) => [id, 'app']))
    const screensOf = new Map<string, string[]>()
    for (const part of [...firstScreens, ...alsoAtStart])
      for (const id of importedFrom(graph, idOf(part.module)))
        if (!startUp.has(id) && GROUPED.test(id)) screensOf.set(id, [...(screensOf.get(id) ?? []), part.name])
    // What one first screen shares with other screens goes in a second chunk of its own: opened first, another
    // screen would otherwise bring the whole first screen's code for a part of it.
    const firstModules = new Set(firstScreens.map((part) => idOf(part.module)))
    const elsewhere = new Set(
      routeScreens(graph, startUp)
        .filter((id) => !firstModules.has(id))
        .flatMap((id) => [...importedFrom(graph, id, true, firstModules)]),
    )
    for (const [id, parts] of screensOf) {
      const only = new Set(parts).size === 1 ? parts[0] : undefined
      if (only === undefined) names.set(id, 'first-shared')
      else names.set(id, only === 'first-shared' || !elsewhere.has(id) ? only : `${only}-common`)
    }
    // Then the filters, with what they need that neither the start-up's chunk nor the shared one holds.
    for (const module of routeFilters)
      for (const id of importedFrom(graph, idOf(module)))
        if (GROUPED.test(id) && !['app', 'first-shared'].includes(names.get(id) ?? '')) names.set(id, 'route-filters')
    // Then the members' screens: what two of them need and the guests' chunks do not hold.
    const memberUses = new Map<string, number>()
    for (const screen of memberScreens)
      for (const id of importedFrom(graph, idOf(screen)))
        if (!names.has(id) && GROUPED.test(id)) memberUses.set(id, (memberUses.get(id) ?? 0) + 1)
    for (const [id, uses] of memberUses) if (uses > 1) names.set(id, 'member-shared')
    // Then the record lists' frame: one chunk, where the bundler cut a file for each of its parts (a list came
    // in 13 small files, in three turns of the six connections). Only what no other screen uses goes in it.
    const trees = routeScreens(graph, startUp).map((id) => importedFrom(graph, id))
    const usedElsewhere = new Set(trees.filter((tree) => !tree.has(idOf(RECORD_LIST))).flatMap((tree) => [...tree]))
    for (const part of recordListFrame)
      for (const id of importedFrom(graph, idOf(part)))
        if (!names.has(id) && GROUPED.test(id) && !usedElsewhere.has(id)) names.set(id, 'record-lists')
    return names
  }
  return (id, graph) => (chunkOf ??= plan(graph)).get(id) ?? null
}

/**
 * For the page's loader: the files first screens may need beside the start-up's (F), what each of them imports in
 * turn (D, by number: the chunks it imports; their styles come inside them), and each route as [pattern, flags, for members only (1 or 0),
 * the numbers of the files it starts from]. A member's route opened by a guest takes the login page's files (L).
 */
function loaderTable(bundle: Rollup.OutputBundle, routes: TableRoute[]) {
  const chunks = Object.values(bundle).filter((file): file is Rollup.OutputChunk => file.type === 'chunk')
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const startUp = new Set(
    chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => [chunk.fileName, ...chunk.imports]),
  )
  // A back-office screen is reached through the table that holds its import.
  const table = chunks.find((chunk) => chunk.facadeModuleId === `\0${BACK_OFFICE_TABLE}`)
  const files: string[] = []
  const imports: number[][] = []
  const numberOf = (file: string): number => {
    const known = files.indexOf(file)
    if (known >= 0) return known
    const n = files.push(file) - 1
    const chunk = byName.get(file)
    imports[n] = []
    if (!chunk) return n
    imports[n] = chunk.imports.filter((name) => !startUp.has(name)).map(numberOf)
    return n
  }
  const startOf = (module: string | null | undefined): number[] => {
    // A first screen's module is one of several in its chunk; any other screen's chunk is its own.
    const screen = module
      ? (chunks.find((chunk) => chunk.facadeModuleId?.endsWith(module)) ??
        chunks.find((chunk) => !chunk.isEntry && chunk.moduleIds.some((id) => id.endsWith(module))))
      : undefined
    if (!screen || startUp.has(screen.fileName)) return []
    const viaTable = table?.dynamicImports.includes(screen.fileName) ? [numberOf(table.fileName)] : []
    // A screen that only picks its layout (the company page) has no code of its own: its first, default layout is
    // what it shows.
    const chooser = screen.imports.every((name) => startUp.has(name)) ? screen.dynamicImports.slice(0, 1) : []
    return [...viaTable, numberOf(screen.fileName), ...chooser.map(numberOf)]
  }
  const moduleAt = (path: string) => routes.find((route) => new RegExp(route.pattern, route.flags).test(path))?.module
  const login = startOf(routes.find((route) => route.name === LOGIN_ROUTE)?.module)
  const screens = routes.flatMap((route) => {
    const start = startOf(route.redirect === undefined ? route.module : moduleAt(route.redirect))
    return start.length ? [[route.pattern, route.flags, route.loginCheck ? 1 : 0, start] as const] : []
  })
  return { files, imports, table: screens, login }
}

// The page's own HTML and inline styles paint the boot shell first; the app's stylesheet and code are
// requested only after that first paint, so they never hold it back.
export function paintShellFirst(root: string): Plugin {
  return {
    name: 'paint-shell-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const { files, imports: deps, table, login } = loaderTable(ctx.bundle ?? {}, await routeTable(root))
        const styles = [...html.matchAll(/<link rel="stylesheet"[^>]* href="([^"]+\.css)">/g)].map((m) => m[1])
        // What the entry imports (the start-up's own chunk) is fetched beside it, not after it has been read.
        const imports = [...html.matchAll(/<link rel="modulepreload"[^>]* href="([^"]+\.js)">/g)].map((m) => m[1])
        const scripts = [...html.matchAll(/<script type="module"[^>]* src="([^"]+\.js)"><\/script>/g)].map((m) => m[1])
        const stripped = html
          .replace(/<link rel="stylesheet"[^>]* href="[^"]+\.css">\s*/g, '')
          .replace(/<link rel="modulepreload"[^>]*>\s*/g, '')
          .replace(/<script type="module"[^>]* src="[^"]+\.js"><\/script>\s*/g, '')
        const loader =
          // The first frame's paint can come after a task queued from its own animation frame: the next frame is
          // the first sure to follow it. A hidden tab runs no animation frames: the timer starts the app there all
          // the same.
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
          // The first screen's files, chosen by the address as the router would; a guest opening a member's
          // screen is shown the login page. The saved state is read as the page's first script reads it. A task
          // of their own: with the start-up's two dozen requests in one, it held the page up too long.
          `setTimeout(function(){var h=location.hash.replace(/^#/,'').split('?')[0]||'/',F=${JSON.stringify(files.map((file) => file.replace(/^assets\//, '')))},` +
          `D=${JSON.stringify(deps)},R=${JSON.stringify(table)},L=${JSON.stringify(login)},g=true,v={};` +
          `try{g=!(JSON.parse(localStorage.getItem('zrapp_store')||'{}')||{}).LoginOrNot}catch(e){}` +
          `function a(i){if(v[i])return;v[i]=1;var p=d.createElement('link');p.rel='modulepreload';` +
          `p.href='./assets/'+F[i];d.head.appendChild(p);D[i].forEach(a)}` +
          `for(var i=0;i<R.length;i++)if(new RegExp(R[i][0],R[i][1]).test(h)){(R[i][2]&&g?L:R[i][3]).forEach(a);` +
          `break}});` +
          `}requestAnimationFrame(function(){requestAnimationFrame(function(){setTimeout(go)})});setTimeout(go,300)})()</script>` +
          styles.map((href) => `<noscript><link rel="stylesheet" href="${href}"></noscript>`).join('')
        return stripped.replace('</body>', `${loader}\n  </body>`)
      },
    },
  }
}
