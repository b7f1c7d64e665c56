import type { Plugin as PostcssPlugin } from 'postcss'
import type { NodeTransform } from '@vue/compiler-core'
import { rpxToCss } from '../src/platform/rpx.ts'

/** PostCSS: `Nrpx` in any declaration becomes `calc(N * var(--rpx))`. */
export function rpxPostcss(): PostcssPlugin {
  return {
    postcssPlugin: 'quorvel-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}

const ELEMENT = 1
const ATTRIBUTE = 6

/** Template compiler: the same rewrite for static `style="..."` attributes. */
export const rpxStyleTransform: NodeTransform = (node) => {
  if (node.type !== ELEMENT) return
  for (const prop of node.props) {
    if (prop.type === ATTRIBUTE && prop.name === 'style' && prop.value && prop.value.content.includes('rpx')) {
      prop.value.content = rpxToCss(prop.value.content)
    }
  }
}
