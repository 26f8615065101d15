import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

// The API double listens here during `npm run dev`; the built app talks same-origin.
const apiTarget = process.env.API_TARGET ?? 'http://127.0.0.1:3100'
const proxy = {
  '/v1_0': { target: apiTarget, changeOrigin: true },
  '/ws': { target: apiTarget.replace(/^http/, 'ws'), ws: true },
}

export default defineConfig({
  // Relative base + hash history: the same build also loads from a hybrid app's file:// web view.
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { proxy },
  preview: { proxy },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
})
