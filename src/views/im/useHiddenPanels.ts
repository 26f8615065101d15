import { nextTick, reactive } from 'vue'
import { afterScreenPaint } from '@/app/afterStart'
import { useDrawnInTurn } from '@/composables/useDrawnInTurn'
import type { LazyPart } from '@/lib/lazyPart'

/** The chat screen's panels and forms that no first view shows. */
export type HiddenPanel = 'selectJob' | 'wechat' | 'words' | 'report' | 'invite' | 'phrases' | 'map' | 'interviews'

/**
 * Built with the screen, these took longer than a frame before the conversation was on screen. None is built in the
 * screen's own frame; those in `ahead` come one after each painted frame, so that a tap finds its panel ready. A
 * tap that comes sooner, or opens a panel not built ahead, builds it at once: `built` resolves once it is there.
 * A panel in `parts` has its code apart from the screen's, so that it does not hold up the conversation: fetched
 * once the screen is painted when the panel is built ahead (it is built when both its turn and its code have come),
 * else with the tap. A tap waits for the code; `built` answers false when it could not be had (the member has been
 * told, and the next tap tries again).
 */
export function useHiddenPanels(
  ahead: readonly HiddenPanel[],
  parts: Partial<Record<HiddenPanel, LazyPart<object>>> = {},
) {
  // The first turn is the screen itself.
  const turn = useDrawnInTurn(ahead.length + 1, () => true)
  const tapped = reactive(new Set<HiddenPanel>())
  afterScreenPaint(() => ahead.forEach((panel) => parts[panel]?.prefetch()))

  const isDrawn = (panel: HiddenPanel): boolean => {
    const place = ahead.indexOf(panel)
    const part = parts[panel]
    const due = tapped.has(panel) || (place >= 0 && turn.value > place + 1)
    return due && (!part || part.component.value !== undefined)
  }

  async function built(panel: HiddenPanel): Promise<boolean> {
    if (isDrawn(panel)) return true
    tapped.add(panel)
    const part = parts[panel]
    if (part && !(await part.load())) return false
    await nextTick()
    return true
  }

  return { isDrawn, built }
}
