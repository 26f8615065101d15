import { nextTick, reactive } from 'vue'
import { useDrawnInTurn } from '@/composables/useDrawnInTurn'

/** The chat screen's panels and forms that no first view shows. */
export type HiddenPanel = 'selectJob' | 'wechat' | 'words' | 'report' | 'invite' | 'phrases' | 'map' | 'interviews'

/**
 * Built with the screen, these took longer than a frame before the conversation was on screen. None is built in the
 * screen's own frame; those in `ahead` come one after each painted frame, so that a tap finds its panel ready. A
 * tap that comes sooner, or opens a panel not built ahead, builds it at once: `built` resolves once it is there.
 */
export function useHiddenPanels(ahead: readonly HiddenPanel[]) {
  // The first turn is the screen itself.
  const turn = useDrawnInTurn(ahead.length + 1, () => true)
  const tapped = reactive(new Set<HiddenPanel>())

  const isDrawn = (panel: HiddenPanel): boolean => {
    const place = ahead.indexOf(panel)
    return tapped.has(panel) || (place >= 0 && turn.value > place + 1)
  }

  async function built(panel: HiddenPanel): Promise<void> {
    if (isDrawn(panel)) return
    tapped.add(panel)
    await nextTick()
  }

  return { isDrawn, built }
}
