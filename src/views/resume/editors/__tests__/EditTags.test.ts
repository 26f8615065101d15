/*
 * Mounts the tags editor on a fake HTTP layer and the shared store, then checks which chips it
 * builds and what a save sends. `open` puts a comma-joined tag list into the store first, because
 * the editor reads it when mounted, and then waits for pending requests to settle. The outcome is
 * read from chip classes, the mocked warning, the recorded calls and the router.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/testing/mountScreen'
import { store } from '@/store'
import { notifyWarning } from '@/lib/notify'
import { setPart } from '../../resumeSlice'
import EditTags from '../EditTags.vue'
import { editorRouter } from './editorRouter'
import { nth } from '@/testing/nth'

/**
 * `vi.mock` factories are lifted above the imports, so the fake has to be created in the hoisted
 * phase for the factory to find it.
 */
const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
vi.mock('@/lib/notify', () => ({
  notifyError: vi.fn(),
  notifySuccess: vi.fn(),
  notifyWarning: vi.fn(),
  toast: vi.fn(),
}))

async function open(tag: string, talent = false) {
  await setPart(talent ? 2 : 1, 'basic', { tag })
  const router = await editorRouter('/member/personal/resume/tag', '/from')
  const mounted = await mountScreen(EditTags, {
    store,
    router,
    path: `/member/personal/resume/tag${talent ? '?is_talent=true' : ''}`,
  })
  await flushPromises()
  return mounted
}
const chips = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.findAll('.edit-tags__chip')

beforeEach(() => {
  api.reset()
  api.answer('resume_tag_save', null)
  vi.mocked(notifyWarning).mockClear()
})

describe('the tags editor', () => {
  it('builds the chips from the list the store holds when the preset list cannot be fetched', async () => {
    api.answer('classify', [
      { id: 1, name: '沟通能力强' },
      { id: 2, name: '执行力强' },
    ])
    // Fills the store while the request still succeeds. The refusal set next hits later fetches,
    // so the names on the chips can only come from the store.
    await store.dispatch('getClassify', 'resumeTag')
    api.refuse('classify', 500, '')
    const { wrapper } = await open('2,乐观')
    expect(chips(wrapper).map((c) => [c.text(), c.classes('edit-tags__chip--chosen')])).toEqual([
      ['沟通能力强', false],
      ['执行力强', true],
      ['乐观', true],
    ])
  })

  it('with ten chosen, a tap and "自定义" only warn; the save goes out once and opens the talent-pool overview', async () => {
    const { wrapper, router } = await open('a,b,c,d,e,f,g,h,i,j', true)
    // Only an unchosen chip can be refused, so chip 0 has to be a preset; the ten stored letters
    // are custom tags and follow the presets.
    await nth(chips(wrapper), 0).trigger('click')
    await wrapper
      .findAll('.van-button')
      .find((b) => b.text() === '自定义')!
      .trigger('click')
    expect(notifyWarning).toHaveBeenCalledTimes(2)
    expect(notifyWarning).toHaveBeenCalledWith('您最多可以选择10个特长标签')
    expect(chips(wrapper).filter((c) => c.classes('edit-tags__chip--chosen'))).toHaveLength(10)

    // The answer is held back so that the second tap lands while the first save is still under
    // way; `answer` receives the resolver once the request is made.
    let answer: (value: never) => void = () => undefined
    api.answer('resume_tag_save', () => new Promise((resolve) => (answer = resolve)))
    const save = wrapper.get('.editor-actions .van-button')
    await save.trigger('click')
    await save.trigger('click')
    expect(api.calls('resume_tag_save')).toEqual([{ type: 2, tag: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'] }])
    answer(null as never)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/member/personal/talent')
  })
})
