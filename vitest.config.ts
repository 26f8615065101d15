import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/__tests__/**/*.test.ts', 'mock/**/__tests__/**/*.test.ts', 'build/**/__tests__/**/*.test.ts'],
      setupFiles: ['src/test-setup.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      // The time-out catches a hang, not a slow machine: no test here depends on finishing quickly. Four runs
      // side by side on a machine busy with other work stretched the tests that load lazy screens past 50 s.
      testTimeout: 120_000,
      hookTimeout: 120_000,
    },
  }),
)
