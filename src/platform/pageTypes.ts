import type { Component } from 'vue'
import type { PageQuery } from './url'

export interface PageStyle {
  /** "custom": the page draws its own header (the app page window); "default": the platform's bar. */
  navigationStyle: 'custom' | 'default'
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'white' | 'black'
  /** Title of the platform's bar, where it is shown. */
  navigationBarTitleText?: string
  enablePullDownRefresh?: boolean
  /** Distance from the bottom, in px, at which the page is told it reached the bottom. */
  onReachBottomDistance?: number
  /** The back key leaves the app on this page. */
  quits?: boolean
  /** The back-swipe gesture closes this page. */
  swipeBack?: boolean
  backgroundColor?: string
  transparent?: boolean
  /** Opened with a fade-in of this many ms. */
  fadeIn?: number
  scrollDisabled?: boolean
}

export type PageComponentLoader = () => Promise<Component | { default: Component }>

export interface PageDef {
  /** Route without the leading "/". */
  path: string
  title: string
  style: PageStyle
  component: PageComponentLoader
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  fontSize: string
  height: string
  list: TabBarItem[]
}

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'backPress'
  | 'tabItemTap'

export type HookFn = (arg?: never) => unknown

export interface PageInstance {
  readonly uid: number
  /** Route without the leading "/". */
  readonly route: string
  /** The query the page was opened with, decoded. */
  readonly options: PageQuery
  readonly def: PageDef
  readonly isTab: boolean
  readonly component: Component
  /** What the page component exposes (its callable methods). */
  $vm: Record<string, unknown> | null
  /** The page's scroll container, once drawn. */
  el: HTMLElement | null
  hooks: Record<HookName, Set<(arg?: unknown) => unknown>>
  alive: boolean
  shown: boolean
  loaded: boolean
  mounted: Promise<void>
  markMounted: () => void
}
