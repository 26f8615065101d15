// The paid résumé promotions of the job seeker's member services.
import type { RouteLocationAsRelative } from 'vue-router'

export type PromotionKind = 'stick' | 'tag'

/** The paid résumé promotions the page offers, each bought on its order page. */
export const PROMOTIONS: readonly { kind: PromotionKind; name: string; text: string; to: RouteLocationAsRelative }[] = [
  {
    kind: 'stick',
    name: '简历置顶',
    text: '提升5倍曝光量',
    to: { name: 'PersonalOrderAdd', params: { type: 'stick' } },
  },
  { kind: 'tag', name: '醒目标签', text: '是金子就要发光', to: { name: 'PersonalOrderAdd', params: { type: 'tag' } } },
]
