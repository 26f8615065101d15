// The 24 templates, each registered under "tpl_" followed by its id, as the poster picks them by name.
import { defineComponent, h, type Component, type PropType } from 'vue'
import { POSTER_TEMPLATE_IDS, type PosterJob } from '@/api/contract/poster'
import PosterFrame from './PosterFrame.vue'

const template = (id: string): Component =>
  defineComponent({
    name: `tpl_${id}`,
    props: {
      joblist: { type: Array as PropType<PosterJob[]>, required: true },
      qrcode: { type: String, required: true },
    },
    setup: (props) => () => h(PosterFrame, { id, joblist: props.joblist, qrcode: props.qrcode }),
  })

export const posterTemplates: Record<string, Component> = Object.fromEntries(
  POSTER_TEMPLATE_IDS.map((id) => [`tpl_${id}`, template(id)]),
)
