// Site-wide data the shell asks for at start: configuration, page heads, scan scenes.
import { defineHandlers, fail } from '../api.ts'
import { pageInfoFor, siteConfig } from '../data/site.ts'

const asRecord = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}

export default defineHandlers({
  global_config: () => siteConfig,

  pageinfo: ({ body }) => pageInfoFor(typeof body.alias === 'string' ? body.alias : '', asRecord(body.custom_data)),

  scene_record: ({ body }) => {
    if (typeof body.scene_uuid !== 'string' || body.scene_uuid === '') return fail(50001, '场景参数错误')
    return null
  },
})
