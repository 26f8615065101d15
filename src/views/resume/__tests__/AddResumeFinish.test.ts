/*
 * Mounts the finish page under one of its two route names with a fake HTTP layer and fake timers,
 * then moves the clock by hand to see what the page shows at each moment. The fake API is emptied
 * and the clock replaced before a test mounts anything, so the page's timers are all under the
 * test's control. The timer count serves as proof that the page has nothing left running once it
 * is finished, left or refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/testing/mountScreen'
import AddResumeFinish from '../AddResumeFinish.vue'

/**
 * Vitest lifts vi.mock above the imports, so the fake its factory returns must exist by then;
 * vi.hoisted lifts it too, and a static import would come too late inside it.
 */
const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)

/**
 * Both routes draw the same component, so the route name is the only thing that differs between
 * the two kinds of page.
 */
const open = (name: 'ResumeFinish' | 'talentFinish') =>
  mountScreen(AddResumeFinish, {
    path: { name },
    routes: [
      { path: '/member/personal/resume_finish', name: 'ResumeFinish', component: AddResumeFinish },
      { path: '/member/personal/talent_finish', name: 'talentFinish', component: AddResumeFinish },
    ],
  })

beforeEach(() => {
  api.reset()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('the finish page', () => {
  it('lists the done modules, then after 1.2 s and 28 ticks shows the result', async () => {
    api.answer('resume_complete_info', { module: ['基本资料', '求职意向', 'a', 'b', 'c', 'd', '第七'] })
    const { wrapper } = await open('ResumeFinish')
    await flushPromises()
    expect(api.calls('resume_complete_info')).toEqual([{ type: 1 }])
    const lines = wrapper.findAll('.finish__module')
    expect(lines).toHaveLength(7)
    // From the seventh on, lines appear without sliding in.
    expect(lines.map((line) => line.classes('finish__module--slide'))).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      false,
    ])
    // 1200 ms of waiting plus 27 ticks of 100 ms is 3900 ms, one tick short; the next 100 ms bring
    // the 28th tick and the result at 4000 ms.
    await vi.advanceTimersByTimeAsync(1200 + 27 * 100)
    expect(wrapper.text()).toContain('智能分析中')
    await vi.advanceTimersByTimeAsync(100)
    expect(wrapper.text()).toContain('您的求职竞争力 较低')
    expect(wrapper.text()).toContain('继续完善')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the talent-pool page asks with type 2 and offers the member centre only', async () => {
    api.answer('resume_complete_info', { module: [] })
    const { wrapper } = await open('talentFinish')
    await vi.advanceTimersByTimeAsync(4000)
    expect(api.calls('resume_complete_info')).toEqual([{ type: 2 }])
    expect(wrapper.text()).toContain('已成功加入人才库')
    expect(wrapper.text()).not.toContain('继续完善')
  })

  it('left during the analysis, it leaves no timer behind', async () => {
    api.answer('resume_complete_info', { module: ['基本资料'] })
    const { wrapper } = await open('ResumeFinish')
    await flushPromises()
    // The one pending timer shows that the analysis has begun; without this check the count of 0
    // after unmounting would prove nothing.
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a failed request stays on the analysis with the bar at 0 and offers another try', async () => {
    api.refuse('resume_complete_info', 50001, '服务繁忙')
    const { wrapper } = await open('ResumeFinish')
    // 5000 ms is longer than the 4000 ms a full run takes, so a run started in spite of the
    // refusal would have shown its result by now.
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.text()).toContain('智能分析中')
    expect(wrapper.findAll('.finish__module')).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)
    api.answer('resume_complete_info', { module: ['基本资料'] })
    await wrapper.get('.load-failed button').trigger('click')
    await vi.advanceTimersByTimeAsync(4000)
    expect(wrapper.text()).toContain('您的求职竞争力 较低')
  })
})
