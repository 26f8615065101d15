import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { fileURLToPath, URL } from 'node:url'
import { iconFontFile } from './build/iconFontFile.ts'
import { KitResolver } from './build/kitResolver.ts'
import { firstScreenChunks, paintShellFirst } from './build/firstScreens.ts'
import { earlyRequestTable } from './build/earlyRequestTable.ts'
import { backOfficeScreens } from './build/backOfficeScreens.ts'
import { stylesInChunks } from './build/stylesInChunks.ts'

const root = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '')

// The API double listens here during `npm run dev`; the built app talks same-origin.
const apiTarget = process.env.API_TARGET ?? 'http://127.0.0.1:3100'
const proxy = {
  '/v1_0': { target: apiTarget, changeOrigin: true },
  '/ws': { target: apiTarget.replace(/^http/, 'ws'), ws: true },
  // The double's stand-in for the video storage's pictures
  '/__mock/cloud': { target: apiTarget, changeOrigin: true },
}

export default defineConfig({
  // Relative base + hash history: the same build also loads from a hybrid app's file:// web view.
  base: './',
  plugins: [
    backOfficeScreens(root),
    vue(),
    Components({ resolvers: [KitResolver()], dts: false }),
    iconFontFile(fileURLToPath(new URL('./node_modules/.cache', import.meta.url))),
    earlyRequestTable(root),
    paintShellFirst(root),
    stylesInChunks(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Every component here is written with setup(); the options API's runtime is dead weight at start-up.
  define: { __VUE_OPTIONS_API__: 'false' },
  server: { proxy },
  preview: { proxy },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              name: firstScreenChunks(root, '/src/main.ts'),
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
    // A screen's stylesheets still load before it is shown, but the list of every script each lazy screen
    // imports is left out of the entry, where it grew with every screen (6 kB of the start-up's 81): the
    // browser fetches those scripts as it reads the screen's own. The first screens keep their early fetch.
    modulePreload: {
      // The polyfill would start only after the start-up's code has run, when the preloads it serves are done.
      polyfill: false,
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'js' ? deps.filter((dep) => dep.endsWith('.css')) : deps,
    },
  },
})
