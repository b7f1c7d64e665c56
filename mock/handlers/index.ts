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
import { checkoutHandlers } from './checkout'
import { addressHandlers } from './address'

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
  ...checkoutHandlers,
  ...addressHandlers,
]
