/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts these values into the bundle at build time as text. A variable that was not set
   * reads as undefined, hence the optional fields: a reader has to handle the missing value
   * itself.
   */
  readonly VITE_API_BASE_URL?: string
  readonly VITE_APK_URL?: string
  readonly VITE_SERVICE_TEL?: string
  readonly VITE_SERVICE_EMAIL?: string
  readonly VITE_SERVICE_WECHAT?: string
  readonly VITE_USER_AGREEMENT_URL?: string
  readonly VITE_PRIVACY_POLICY_URL?: string
  readonly VITE_COMPANY_NAME?: string
  readonly VITE_EMPTY_PICTURE_BASE?: string
  readonly VITE_PLAYER_SDK_URL?: string
  readonly VITE_PLAYER_CSS_URL?: string
  readonly VITE_PLAYER_COMPONENTS_URL?: string
  readonly VITE_XUNMORA_PACKAGE?: string
  readonly VITE_XUNMORA_SCHEME?: string
  readonly VITE_XUNMORA_APPSTORE_ID?: string
  readonly VITE_TARNVIK_PACKAGE?: string
  readonly VITE_TARNVIK_SCHEME?: string
  readonly VITE_TARNVIK_APPSTORE_ID?: string
  readonly VITE_SORVANE_PACKAGE?: string
  readonly VITE_SORVANE_SCHEME?: string
  readonly VITE_SORVANE_APPSTORE_ID?: string
  readonly VITE_PELLMOOR_PACKAGE?: string
  readonly VITE_PELLMOOR_SCHEME?: string
  readonly VITE_PELLMOOR_APPSTORE_ID?: string
  readonly VITE_APP_MARKET_URL?: string
  readonly VITE_VOD_SIM_MEDIA_URL?: string
  readonly VITE_APP_LOGO_URL?: string
}

/**
 * Merges with the ImportMeta that vite/client declares, which works because this file has no
 * import or export at its top level and so declares globally.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * Gives the type checker a shape for .vue imports. The type import sits inside the block on
 * purpose: at the top of the file it would turn the file into a module, and the interfaces above
 * would no longer be global.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
