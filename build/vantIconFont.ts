import type { Plugin } from 'vite'

const DATA_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)/
const REMOTE = /,\s*url\(\/\/[^)]+\)\s*format\("[a-z0-9]+"\)/g

/**
 * The control kit ships its icon font inlined in its CSS, with a fall-back on a remote host. The build
 * moves the font into a file of its own, so the first screen's CSS stays small, and drops the remote one.
 */
export function vantIconFont(): Plugin {
  return {
    name: 'quorvel-vant-icon-font',
    apply: 'build',
    transform(code, id) {
      if (!/vant\/(es|lib)\/icon\/index\.css$/.test(id.replace(/\\/g, '/'))) return null
      const m = DATA_FONT.exec(code)
      if (!m) return null
      this.emitFile({ type: 'asset', fileName: 'assets/vant-icon.woff2', source: Buffer.from(m[1], 'base64') })
      return { code: code.replace(m[0], 'url(./vant-icon.woff2) format("woff2")').replace(REMOTE, ''), map: null }
    },
  }
}
