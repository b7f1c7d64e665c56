// Every endpoint of the fake back end. The same handlers serve the unit tests and the browser.
// One family a line.
import { systemHandlers } from './system'
import { sociologyHandlers } from './sociology'
import { payHandlers } from './pay'
import { courseHandlers } from './courses'
import { homeHandlers } from './home'
import { categoryHandlers } from './categories'
import { lessonHandlers } from './lessons'
import { accountHandlers } from './account'
import { mineHandlers } from './mine'
import { velmarHandlers } from './velmar'
import { heritageHandlers } from './heritage'
import { bookHandlers } from './books'
import { profileHandlers } from './profile'
import { feedbackHandlers } from './feedback'
import { visitorHandlers } from './visitor'
import { myCourseHandlers } from './myCourses'
import { courseInfoHandlers } from './courseInfo'
import { vipHandlers } from './vip'
import { walletHandlers } from './wallet'
import { qirboHandlers } from './qirbo'
import { checkoutHandlers } from './checkout'
import { addressHandlers } from './address'
import { orderHandlers } from './orders'
import { goodsHandlers } from './goods'

/**
 * Each family is itself an array, since lessonHandlers, orderHandlers and payHandlers are built by
 * spreading what endpoint() returns, so the spreads here join them into one flat list in the order
 * written. Importing a family is not enough: its endpoints join the list only through a spread
 * here. A new endpoint in a family already listed needs no change here. Keep a path to one family,
 * so that the answer to it does not hang on the order of these lines.
 */
export const handlers = [
  ...systemHandlers,
  ...sociologyHandlers,
  ...payHandlers,
  ...courseHandlers,
  ...homeHandlers,
  ...categoryHandlers,
  ...lessonHandlers,
  ...accountHandlers,
  ...mineHandlers,
  ...velmarHandlers,
  ...heritageHandlers,
  ...bookHandlers,
  ...profileHandlers,
  ...feedbackHandlers,
  ...visitorHandlers,
  ...myCourseHandlers,
  ...courseInfoHandlers,
  ...vipHandlers,
  ...walletHandlers,
  ...qirboHandlers,
  ...checkoutHandlers,
  ...addressHandlers,
  ...orderHandlers,
  ...goodsHandlers,
]
