// The app configuration, the tab bar, and the window every page of the page table (./startPages and
// ./pages) is drawn in unless its entry says otherwise.
import type { PageDef, PageStyle, TabBarConfig } from '@/platform'
import type { PageComponentLoader } from '@/platform/pageTypes'

export const appConfig = Object.freeze({
  name: 'Quorvel',
  description: 'Quorvel',
  versionName: '1.0.49',
  versionCode: 1049,
  entryPage: 'pages/advertisement/index/index',
  statusBar: { overlay: true, style: 'light', background: '#007AFF' },
  networkTimeout: { request: 3000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  windowColors: { background: '#EDF6F5', backgroundTop: '#F4F5F6', backgroundBottom: '#F4F5F6' },
})

/** The app page window: its own header, no pull-down refresh, no bounce, no back-swipe. */
const APP_PAGE_WINDOW: PageStyle = {
  navigationStyle: 'custom',
  enablePullDownRefresh: false,
  swipeBack: false,
  backgroundColor: '#EDF6F5',
}

/** An entry of the page table. */
export function page(path: string, title: string, component: PageComponentLoader, style: Partial<PageStyle> = {}): PageDef {
  return { path, title, component, style: { ...APP_PAGE_WINDOW, ...style } }
}

export const tabBar: TabBarConfig = {
  color: '#7b7b7b',
  selectedColor: '#5599A7',
  backgroundColor: '#fff',
  borderColor: 'rgba(0, 0, 0, 0.4)',
  fontSize: '14px',
  height: '50px',
  list: [
    tab('pages/homePage/index/index', '首页', 'home'),
    tab('pages/VelmarPublicWelfare/index/index', 'Velmar公益', 'vrpw'),
    tab('pages/bookShop/orderList', '订单', 'order'),
    tab('pages/mine/mine/index', '我的', 'mine'),
  ],
}

function tab(pagePath: string, text: string, icon: string) {
  return {
    pagePath,
    text,
    iconPath: `static/tab/${icon}.svg`,
    selectedIconPath: `static/tab/${icon}_active.svg`,
  }
}
