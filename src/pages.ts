// The page table: every page of the app by its route, with its title and window options, after the two
// that a start opens (./startPages). Every page's code is a chunk of its own, and so is this table: its
// entries and their loaders come when one of its pages is first asked for, so the first screen does not
// grow with the number of pages.
import type { PageDef, PageStyle } from '@/platform'
import { page } from './appConfig'

/** The window of the full-screen lesson pages and their relay page: black, without scrolling. */
const FULL_SCREEN_WINDOW: Partial<PageStyle> = { backgroundColor: '#000', scrollDisabled: true }

/**
 * An entry gives route, title, loader and, where needed, window options. Routes mirror the path of
 * the .vue file except for the update pop-up, yet the import has to be spelled out, as the bundler
 * cannot follow a path built from the route. Titles may repeat (two entries share 医述详情), so only
 * the route tells pages apart. Three entries pass the same FULL_SCREEN_WINDOW object, so a change
 * there reaches all three; the page ending in "to" does not use it. Moving a .vue file means
 * changing its import here, while the route can stay as callers know it.
 */
export const pages: PageDef[] = [
  page('pages/user/visitor', '游客登录', () => import('./pages/user/visitor.vue')),
  page('pages/user/cateList', '分类列表', () => import('./pages/user/cateList.vue')),
  page('pages/user/curriculumDetail', '课程详情', () => import('./pages/user/curriculumDetail.vue')),
  page('pages/mine/wallet/couponList', '用户优惠券列表', () => import('./pages/mine/wallet/couponList.vue')),
  page('pages/VelmarPublicWelfare/index/index', 'Velmar公益', () => import('./pages/VelmarPublicWelfare/index/index.vue'), { quits: true }),
  page('pages/advertisement/index/detail', '详情', () => import('./pages/advertisement/index/detail.vue')),
  page('pages/user/login/login', '登录', () => import('./pages/user/login/login.vue')),
  page('pages/curriculum/order/curriculum/videoDetail', '视频信息详情', () => import('./pages/curriculum/order/curriculum/videoDetail.vue'), FULL_SCREEN_WINDOW),
  page('pages/curriculum/order/curriculum/videoDetailOss', '视频信息详情1', () => import('./pages/curriculum/order/curriculum/videoDetailOss.vue'), FULL_SCREEN_WINDOW),
  page('pages/curriculum/order/curriculum/to', '中间页面', () => import('./pages/curriculum/order/curriculum/to.vue')),
  page('pages/curriculum/order/curriculum/back', '中间返回页面', () => import('./pages/curriculum/order/curriculum/back.vue'), FULL_SCREEN_WINDOW),
  page('pages/bookShop/orderList', '我的订单', () => import('./pages/bookShop/orderList.vue'), { quits: true }),
  page('pages/bookShop/orderLCont', '我的订单详情', () => import('./pages/bookShop/orderLCont.vue')),
  page('pages/goods/order/index', '确认订单', () => import('./pages/goods/order/index.vue')),
  page('pages/goods/shopping/index', '购物车', () => import('./pages/goods/shopping/index.vue')),
  page('pages/component/commonComponents/address/index', '收货地址', () => import('./pages/component/commonComponents/address/index.vue')),
  page('pages/component/commonComponents/address/edit', '收货地址详情', () => import('./pages/component/commonComponents/address/edit.vue')),
  page('pages/mine/mine/index', '我的', () => import('./pages/mine/mine/index.vue'), { quits: true }),
  page('pages/mine/userInfo/persData', '个人资料', () => import('./pages/mine/userInfo/persData.vue')),
  page('pages/mine/aboutUs/index', '关于我们', () => import('./pages/mine/aboutUs/index.vue')),
  page('pages/mine/aboutUs/setFontSize', '设置字体', () => import('./pages/mine/aboutUs/setFontSize.vue')),
  page('pages/mine/aboutUs/agreement', '协议', () => import('./pages/mine/aboutUs/agreement.vue')),
  page('pages/mine/wallet/recharge/index', '充值', () => import('./pages/mine/wallet/recharge/index.vue')),
  page('pages/mine/wallet/index/index', 'Dovrin币', () => import('./pages/mine/wallet/index/index.vue')),
  page('pages/mine/wallet/jf/index', '积分', () => import('./pages/mine/wallet/jf/index.vue')),
  page('pages/mine/set/index', '设置', () => import('./pages/mine/set/index.vue')),
  page('pages/curriculum/cate/index', '分类详情', () => import('./pages/curriculum/cate/index.vue'), { enablePullDownRefresh: true, onReachBottomDistance: 100 }),
  page('pages/mine/vip/index', 'vip', () => import('./pages/mine/vip/index.vue'), { onReachBottomDistance: 100 }),
  page('pages/curriculum/order/index/index', '课程订单', () => import('./pages/curriculum/order/index/index.vue')),
  page('pages/course/myCourse', '我的课程', () => import('./pages/course/myCourse.vue')),
  page('pages/qirbo/qirbo', '我的Qirbo', () => import('./pages/qirbo/qirbo.vue')),
  page('pages/curriculum/order/curriculum/index', '课程信息', () => import('./pages/curriculum/order/curriculum/index.vue')),
  page('pages/goods/index/index', '商品信息', () => import('./pages/goods/index/index.vue')),
  page('pages/curriculum/order/curriculum/detail', '课程信息详情', () => import('./pages/curriculum/order/curriculum/detail.vue')),
  page('pages/courseInformation/index/index', '课程设置', () => import('./pages/courseInformation/index/index.vue')),
  page('pages/courseInformation/courseDescription/index', '课程设置列表', () => import('./pages/courseInformation/courseDescription/index.vue')),
  page('pages/courseInformation/courseDescription/detail', '课程设置详情', () => import('./pages/courseInformation/courseDescription/detail.vue')),
  page('pages/medicaldes/medicaldes', 'Xunmora', () => import('./pages/medicaldes/medicaldes.vue')),
  page('pages/medicaldes/zhuanzhuchuban', '专著出版', () => import('./pages/medicaldes/zhuanzhuchuban.vue')),
  page('pages/medicaldes/xueshugongxianDetail', '学术贡献详情', () => import('./pages/medicaldes/xueshugongxianDetail.vue')),
  page('pages/homePage/index/noticeDetail', '消息详情', () => import('./pages/homePage/index/noticeDetail.vue')),
  page('pages/medicaldes/medicaldesDetail', '医述详情', () => import('./pages/medicaldes/medicaldesDetail.vue')),
  page('pages/medicaldes/recordDetail', '纪实详情', () => import('./pages/medicaldes/recordDetail.vue')),
  page('pages/medicaldes/video', '医述详情', () => import('./pages/medicaldes/video.vue')),
  page('pages/user/login/forget', '忘记密码', () => import('./pages/user/login/forget.vue')),
  page('pages/advertisement/advertisement', '', () => import('./pages/advertisement/advertisement.vue'), {
    navigationStyle: 'default',
    navigationBarTitleText: '',
    navigationBarBackgroundColor: '#007AFF',
    navigationBarTextStyle: 'white',
    swipeBack: true,
  }),
  page('pages/homePage/index/workOrder', '反馈工单', () => import('./pages/homePage/index/workOrder.vue')),
  // The update check's own pop-up page.
  page('platform/update/popup', '', () => import('@/platform/update/UpdatePopup.vue'), {
    transparent: true,
    scrollDisabled: true,
    fadeIn: 200,
  }),
]
