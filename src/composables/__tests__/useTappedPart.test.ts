import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, ref, type SetupContext } from 'vue'
import { NETWORK_FAILED_TEXT, notifyError } from '@/lib/notify'
import { useTappedPart } from '../useTappedPart'

vi.mock('@/lib/notify', async (actual) => ({ ...(await actual<object>()), notifyError: vi.fn() }))

const Part = {
  setup(_: unknown, { expose }: SetupContext) {
    expose({ opened: true })
    return () => h('div', { class: 'part' })
  },
}

/** A host that draws the part once its code is here, and keeps a reference to it as the screens do. */
function host(load: () => Promise<{ default: typeof Part }>) {
  let api!: ReturnType<typeof useTappedPart<typeof Part>>
  const drawn = ref<{ opened: boolean } | null>(null)
  const wrapper = mount({
    setup() {
      api = useTappedPart(load)
      return () => (api.part.value ? h(api.part.value, { ref: (el) => (drawn.value = el as never) }) : null)
    },
  })
  return { wrapper, api, drawn }
}

describe('a part that comes with the tap', () => {
  it('tells the member when its code cannot come, and the next tap asks again and finds it drawn', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Part }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Part })
    const { wrapper, api, drawn } = host(load)

    expect(await api.ready()).toBe(false)
    expect(notifyError).toHaveBeenCalledWith(NETWORK_FAILED_TEXT)
    expect(wrapper.find('.part').exists()).toBe(false)

    expect(await api.ready()).toBe(true)
    expect(load).toHaveBeenCalledTimes(2)
    // Drawn by the time the tap goes on: the host may call the part's own functions at once.
    expect(drawn.value?.opened).toBe(true)
  })

  it('taps while the code is on its way share one fetch; later taps fetch nothing', async () => {
    const load = vi.fn(async () => ({ default: Part }))
    const { api, wrapper } = host(load)
    expect(await Promise.all([api.ready(), api.ready()])).toEqual([true, true])
    expect(await api.ready()).toBe(true)
    expect(load).toHaveBeenCalledTimes(1)
    expect(wrapper.findAll('.part')).toHaveLength(1)
  })
})
