import type { Plugin } from 'vite'

const FILE = /[\\/]pinia[\\/]dist[\\/]pinia\.js$/
const SAVE_AS = /^const saveAs = (.*);$/m

/**
 * Pinia's devtools keep a file-saving helper whose feature test (`in` on the browser's objects) the bundler
 * must assume could throw, so a production build keeps it although nothing there calls it. The build marks
 * that test pure, and the helper goes with the devtools.
 */
export function piniaSaveAs(): Plugin {
  return {
    name: 'quorvel-pinia-save-as',
    apply: 'build',
    transform(code, id) {
      if (!FILE.test(id)) return null
      if (!SAVE_AS.test(code)) {
        this.warn('pinia no longer has the file-saving helper this build drops: see build/piniaSaveAs.ts')
        return null
      }
      return { code: code.replace(SAVE_AS, 'const saveAs = /*#__PURE__*/ (() => $1)();'), map: null }
    },
  }
}
