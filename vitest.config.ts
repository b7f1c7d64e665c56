/*
 * Runs the specs on the app's own Vite configuration, so aliases and plugins match the build.
 */
import { mergeConfig, defineConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

/**
 * `mergeConfig` takes objects, so the function exported by `vite.config.ts` is called first.
 */
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.spec.ts', 'mock/**/*.spec.ts', 'scripts/**/*.spec.ts', 'build/**/*.spec.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      testTimeout: 10000,
      // the control kit's components import their style sheets
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
