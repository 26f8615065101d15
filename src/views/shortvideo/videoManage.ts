// What the own-video page reads from the login state and the site configuration.
import type { MemberType, SiteConfig } from '@/api/types'
import type { VideoKind } from '@/components/video/videoGrid'

/** The plays after which a video goes hot: the personal threshold for a job seeker, else the company one. */
export function hotThreshold(utype: MemberType, config: SiteConfig): number | string {
  if (utype === 0) return 0
  const value = utype === 2 ? config.shortvideo_finding_hot : config.shortvideo_jobing_hot
  return value ?? 0
}

/** An employer favourites personal videos; everybody else company videos. */
export const favouritesType = (utype: MemberType): VideoKind => (utype === 1 ? '2' : '1')
