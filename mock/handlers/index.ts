// Every endpoint of the fake back end. The same handlers serve the unit tests and the browser.
import { systemHandlers } from './system'
import { sociologyHandlers } from './sociology'
import { lessonHandlers } from './lessons'

export const handlers = [...systemHandlers, ...sociologyHandlers, ...lessonHandlers]
