import type { Plugin } from 'vite'

/**
 * The first screen runs most of the app's entry file at once. Its first line tells V8 so (an explicit
 * compile hint): the engine then compiles the whole file ahead, beside the download, instead of each
 * function on the main thread at its first call.
 */
export function compileHints(): Plugin {
  return {
    name: 'quorvel-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // after the build has put its own first lines into the file
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = '//# allFunctionsCalledOnLoad\n' + chunk.code
        }
      },
    },
  }
}
