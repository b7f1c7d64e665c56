import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxPostcss, rpxStyleTransform } from './build/rpx.ts'
import { vantIconFont } from './build/vantIconFont.ts'
import { cspMeta } from './build/csp.ts'
import { inlineEntryCss } from './build/inlineEntryCss.ts'
import { compileHints } from './build/compileHints.ts'
import { piniaSaveAs } from './build/piniaSaveAs.ts'

// Mode "e2e" is the browser tests' build: the app with the test hooks, in a folder of its own.
export default defineConfig(({ mode }) => ({
  base: './',
  cacheDir: '.vite-cache',
  define: {
    // Every component is written with the composition API.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  plugins: [
    vue({ template: { compilerOptions: { nodeTransforms: [rpxStyleTransform] } } }),
    Components({
      // `public-module` is found by its tag on any page, without a registration.
      resolvers: [
        VantResolver(),
        (name: string) =>
          name === 'PublicModule' ? { name: 'default', from: '@/components/publicModule/public-module.vue' } : undefined,
      ],
      dts: false,
      dirs: [],
    }),
    vantIconFont(),
    cspMeta(loadEnv(mode, process.cwd(), 'VITE_')),
    inlineEntryCss(),
    compileHints(),
    piniaSaveAs(),
  ],
  css: {
    postcss: { plugins: [rpxPostcss()] },
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2020',
    cssCodeSplit: true,
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 200,
    rolldownOptions: {
      // The platform's modules only define what they export (a registration of theirs matters only where
      // their exports are used), so a facility reached through the platform's index comes only where it is
      // used, not with every importer of the index.
      treeshake: { moduleSideEffects: (id: string) => !/[\\/]src[\\/]platform[\\/].*\.ts$/.test(id) },
    },
  },
  server: { host: '127.0.0.1', port: 5390, strictPort: true },
  preview: { host: '127.0.0.1', port: 5391, strictPort: true },
}))
