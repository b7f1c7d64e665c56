/*
 * Teaches the type checker which component tags and which instance properties templates and `this`
 * may use across the app. It holds types alone and leaves nothing at run time: a tag still has to
 * be registered and a property still has to be set on the app before a component reads it. The
 * types are taken from the real modules, so a change there shows up as a type error at the places
 * that use them.
 */
import type { Http, PlatformName } from '@/platform'
import type { CommonJS } from '@/common/commonJS'
import type { BaseConfig } from '@/config/base'
import type { SessionStore } from '@/store'
import type { music, bgm } from '@/utils/music'

/**
 * Merges with Vue's own declarations because the imports above make this file a module; in a plain
 * script file the same block would stand in for Vue's types.
 */
declare module 'vue' {
  // Components any page may place by tag (src/globalComponents.ts registers them).
  interface GlobalComponents {
    'common-order-submit': (typeof import('@/pages/component/commonComponents/orderSubmit/index.vue'))['default']
    'common-list': (typeof import('@/pages/component/commonComponents/commonList/index.vue'))['default']
    'common-list-aliyun': (typeof import('@/pages/component/commonComponents/video/AliPlayer.vue'))['default']
    'common-list-audio': (typeof import('@/pages/component/commonComponents/video/audio.vue'))['default']
    'common-video': (typeof import('@/pages/component/commonComponents/video/index.vue'))['default']
    'common-coupon': (typeof import('@/pages/component/commonComponents/coupon/index.vue'))['default']
    'common-goods-list': (typeof import('@/pages/component/commonComponents/goodsList/index.vue'))['default']
    'common-goods-nav': (typeof import('@/pages/component/commonComponents/goodsNav/index.vue'))['default']
    'common-address': (typeof import('@/pages/component/commonComponents/address/addressList.vue'))['default']
    'common-curriculum-list': (typeof import('@/pages/component/commonComponents/commonCurriculumList/index.vue'))['default']
    'common-rich-detail': (typeof import('@/pages/component/commonComponents/commonRichDetail/index.vue'))['default']
    'common-sticky': (typeof import('@/pages/component/commonComponents/commonSticky/index.vue'))['default']
    'common-select-goods': (typeof import('@/pages/component/commonComponents/selectGoods/index.vue'))['default']
    'common-advertisement': (typeof import('@/pages/component/commonComponents/advertisement/index.vue'))['default']
    'common-anchor-link': (typeof import('@/pages/component/commonComponents/commonAnchorLink/index.vue'))['default']
    'common-curriculum-video': (typeof import('@/pages/component/commonComponents/curriculumVideo/index.vue'))['default']
    'public-module': (typeof import('@/components/publicModule/public-module.vue'))['default']
  }

  interface ComponentCustomProperties {
    $commonJS: CommonJS
    $http: Http
    $baseUrl: string
    $apkUrl: string
    $store: SessionStore
    $base: BaseConfig
    /**
     * The optional members may be undefined when a component reads them, so callers have to allow
     * for that.
     */
    $platform?: PlatformName
    iosHide?: boolean
    winWidth?: number
    winHeight?: number
    statusBarHeight?: number
    /**
     * `typeof` follows the exported objects, so an operation added to `music` is known here at
     * once.
     */
    $music: typeof music
    $bgm: typeof bgm
    $baseFontSize: () => number | undefined
  }
}

/**
 * Keeps the file a module even if the imports should go, which the merging above depends on.
 */
export {}
