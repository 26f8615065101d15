import { defineConfig, type Plugin } from 'vite'
import type { Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { CRAWLER } from './src/lib/crawler.ts'

// The API double listens here during `npm run dev`; the built app talks same-origin.
const apiTarget = process.env.API_TARGET ?? 'http://127.0.0.1:3100'
const proxy = {
  '/v1_0': { target: apiTarget, changeOrigin: true },
  '/ws': { target: apiTarget.replace(/^http/, 'ws'), ws: true },
}

// The screens a visit most often starts on, by the path of the address (as in the route table, letter case not
// counting): their code is fetched beside the app's own instead of after it.
const firstScreens = [
  { path: '^/(index)?$', module: '/src/views/home/Index.vue' },
  { path: '^/joblist$', module: '/src/views/job/JobList.vue' },
  { path: '^/job/\\d+$', module: '/src/views/job/JobShow.vue' },
]

/** A screen's own files with all the files they import, except what the entry already brings. */
function screenFiles(bundle: Rollup.OutputBundle, module: string): string[] {
  const chunks = Object.values(bundle).filter((file): file is Rollup.OutputChunk => file.type === 'chunk')
  const screen = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(module))
  const files = new Set<string>()
  const visit = (chunk: Rollup.OutputChunk | undefined): void => {
    if (!chunk || chunk.isEntry || files.has(chunk.fileName)) return
    files.add(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css)
    for (const name of chunk.imports) visit(chunks.find((other) => other.fileName === name))
  }
  visit(screen)
  return [...files]
}

// The page's own HTML and inline styles paint the boot shell first; the app's stylesheet and code are
// requested only after that first paint, so they never hold it back.
function paintShellFirst(): Plugin {
  return {
    name: 'paint-shell-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        // The slider is fetched at every start: it goes out with the app's own code instead of after it.
        const early = Object.values(ctx.bundle ?? {})
          .filter((file) => file.type === 'chunk' && file.name === 'swiper-vue')
          .map((file) => `./${file.fileName}`)
        const styles = [...html.matchAll(/<link rel="stylesheet"[^>]* href="([^"]+\.css)">/g)].map((m) => m[1])
        const scripts = [...html.matchAll(/<script type="module"[^>]* src="([^"]+\.js)"><\/script>/g)].map((m) => m[1])
        const stripped = html
          .replace(/<link rel="stylesheet"[^>]* href="[^"]+\.css">\s*/g, '')
          .replace(/<link rel="modulepreload"[^>]*>\s*/g, '')
          .replace(/<script type="module"[^>]* src="[^"]+\.js"><\/script>\s*/g, '')
        const loader =
          // A hidden tab runs no animation frames: the timer starts the app there all the same.
          `<script>(function(){var done=false;function go(){if(done)return;done=true;var d=document;` +
          styles
            .map((href) => `var l=d.createElement('link');l.rel='stylesheet';l.href='${href}';d.head.appendChild(l);`)
            .join('') +
          scripts
            .map((src) => `var s=d.createElement('script');s.type='module';s.src='${src}';d.body.appendChild(s);`)
            .join('') +
          // Crawlers get no slider, so they fetch none.
          `if(!${CRAWLER}.test(navigator.userAgent)){` +
          early
            .map(
              (href) => `var p=d.createElement('link');p.rel='modulepreload';p.href='${href}';d.head.appendChild(p);`,
            )
            .join('') +
          `}` +
          // The first screen's files, chosen by the address.
          `var h=location.hash.replace(/^#/,'').split('?')[0].toLowerCase(),f=${JSON.stringify(
            firstScreens.map(({ path, module }) => [path, screenFiles(ctx.bundle ?? {}, module)]),
          )};for(var i=0;i<f.length;i++)if(new RegExp(f[i][0]).test(h)){f[i][1].forEach(function(n){` +
          `var p=d.createElement('link');if(/\\.css$/.test(n)){p.rel='preload';p.as='style'}else p.rel='modulepreload';` +
          `p.href='./'+n;d.head.appendChild(p)});break}` +
          `}requestAnimationFrame(function(){setTimeout(go)});setTimeout(go,300)})()</script>` +
          styles.map((href) => `<noscript><link rel="stylesheet" href="${href}"></noscript>`).join('')
        return stripped.replace('</body>', `${loader}\n  </body>`)
      },
    },
  }
}

export default defineConfig({
  // Relative base + hash history: the same build also loads from a hybrid app's file:// web view.
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), paintShellFirst()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Every component here is written with setup(); the options API's runtime is dead weight at start-up.
  define: { __VUE_OPTIONS_API__: 'false' },
  server: { proxy },
  preview: { proxy },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // A screen's stylesheets still load before it is shown, but the list of every script each lazy screen
    // imports is left out of the entry, where it grew with every screen (6 kB of the start-up's 81): the
    // browser fetches those scripts as it reads the screen's own. The first screens keep their early fetch.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'js' ? deps.filter((dep) => dep.endsWith('.css')) : deps,
    },
  },
})
