import type { SiteConfig } from '@/api/types'
import type { LevelId } from './cascadeChoice'

/**
 * The region ids a sub-site fixes, by its `district_level`: none for the main site (level 0 or absent),
 * the province for level 1, province and city for level 2, all three for a county (any other level).
 */
export function subsiteRegion(config: SiteConfig): LevelId[] {
  const info = config.subsite_info
  const level = Number(info?.district_level) || 0
  if (level === 0) return []
  const ids = [info?.district1, info?.district2, info?.district3].map((id) => id ?? 0)
  return ids.slice(0, level === 1 || level === 2 ? level : 3)
}
