// Every area's handlers in one table. A new area file is added to this list.
import { mergeHandlers } from '../api.ts'
import config from './config.ts'
import im from './im.ts'

export const handlers = mergeHandlers(config, im)
