// Every endpoint of the fake back end. The same handlers serve the unit tests and the browser.
import { systemHandlers } from './system'
import { sociologyHandlers } from './sociology'
import { accountHandlers } from './account'
import { mineHandlers } from './mine'

export const handlers = [...systemHandlers, ...sociologyHandlers, ...accountHandlers, ...mineHandlers]
