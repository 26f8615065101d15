// The three poster widgets differ only in the kind of item they ask the server to draw.
import { defineComponent, h, type PropType } from 'vue'
import SharePosterImage from './SharePosterImage.vue'
import type { PosterKind } from './share'

/**
 * Fixes the kind, so a caller passes only the template and the item.
 */
function posterWidget(name: string, kind: PosterKind) {
  return defineComponent({
    name,
    props: {
      tplIndex: { type: [Number, String] as PropType<number | string>, required: true },
      infoid: { type: [Number, String] as PropType<number | string>, required: true },
    },
    emits: ['closePoster'],
    setup(props, { emit }) {
      // The props are read inside the render function, so a changed template reaches the image;
      // read once in setup, they would stay at their first values.
      return () =>
        h(SharePosterImage, {
          type: kind,
          tplIndex: props.tplIndex,
          infoid: props.infoid,
          onClosePoster: () => emit('closePoster'),
        })
    },
  })
}

export const ShareJob = posterWidget('ShareJob', 'job')
export const ShareResume = posterWidget('ShareResume', 'resume')
export const ShareCompany = posterWidget('ShareCompany', 'company')

/**
 * Keyed like `posterKinds`, so an item's kind picks its widget directly.
 */
export const posterWidgets = { job: ShareJob, resume: ShareResume, company: ShareCompany } as const
