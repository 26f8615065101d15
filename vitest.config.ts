import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/__tests__/**/*.test.ts', 'mock/**/__tests__/**/*.test.ts'],
      setupFiles: ['src/test-setup.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      // A busy machine (four runs side by side, or the e2e build beside them) stretches a test well past the
      // default 5 s; no test here depends on finishing quickly.
      testTimeout: 30_000,
      hookTimeout: 30_000,
    },
  }),
)
