/*
 * Covers the report form from opening to closing: the reasons are fetched, a description is typed,
 * pictures are uploaded one by one, and the report is posted with their ids. Http, the store's
 * requests and the notices are mocks given working answers before each test, and a test overrides
 * only the answer it is about. Every mount gets its own store, so nothing loaded in one test is
 * found by another. A test has to call open after mounting, as the reasons and the empty form come
 * from there.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Hoisted because the vi.mock factories below are lifted above the imports and would otherwise run
 * before these exist.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), postFormData: vi.fn() }))
const storeRequest = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
const notify = vi.hoisted(() => ({
  notifyError: vi.fn(),
  notifySuccess: vi.fn(),
  toast: vi.fn(),
  toastSuccess: vi.fn(),
}))
vi.mock('@/api/http', () => ({ http, storeRequest }))
vi.mock('@/lib/notify', () => notify)

import Tipoff from '../Tipoff.vue'
import { createAppStore, key } from '@/store'
import { wireApi } from '@/testing/mountScreen'
import { nth } from '@/testing/nth'

/**
 * Keyed by the type that the classify request sends, so the mock can look the answer up directly.
 */
const reasons = {
  tipoffJob: [
    { id: 4, name: '虚假招聘' },
    { id: 5, name: '收取费用' },
  ],
  tipoffResume: [{ id: 9, name: '虚假信息' }],
}

/**
 * By default a report on a job, type 1; pass other props for the member kind. The store is wired
 * and configured before the mount, so the form finds its upload limit from the start.
 */
function mountForm(props: Record<string, unknown> = { type: 1, target_id: 88, jobname: 'Web前端' }) {
  const store = createAppStore()
  // The picture check reads the store it is handed at start.
  wireApi(store)
  // Counted in kilobytes: 1024 is the 1.0mb named in the refusal message.
  store.commit('setConfig', { fileupload_size: 1024 })
  const wrapper = mount(Tipoff, {
    props: props as { type: number; target_id: number },
    global: {
      plugins: [[store, key]],
      stubs: { Head: { template: '<header class="head"><slot /></header>' } },
    },
  })
  // Stands in for the host, which opens the form through initCB. The flush lets the reasons arrive
  // before the test goes on.
  const open = async () => {
    ;(wrapper.vm as unknown as { initCB: () => void }).initCB()
    await flushPromises()
  }
  return { wrapper, open }
}

/**
 * A script cannot fill a file input's list by plain assignment, so the property is defined on the
 * element. It has to be configurable, or the second choice in the same test would throw.
 */
function choose(wrapper: ReturnType<typeof mountForm>['wrapper'], file: File) {
  const input = wrapper.find('input[type=file]')
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  return input.trigger('change')
}

const png = (name = 'a.png') => new File(['x'], name, { type: 'image/png' })

// The lists' handlers load at their first use; fetched once here, each test's store registers them at once.
beforeAll(() => import('@/store/later'))

let uploads = 0
// Clearing forgets the calls; the answers are then set anew, which also undoes any rejection a
// test left behind.
beforeEach(() => {
  vi.clearAllMocks()
  uploads = 0
  storeRequest.get.mockImplementation(async (_path: string, params: { type: keyof typeof reasons }) => ({
    code: 200,
    message: '',
    data: reasons[params.type],
  }))
  // Each upload gets the next id, 101, 102 and so on, so the order of the posted ids shows which
  // pictures were kept.
  http.postFormData.mockImplementation(async () => {
    uploads += 1
    return { code: 200, message: '上传成功', data: { file_id: 100 + uploads, file_url: `u${uploads}.png` } }
  })
  http.post.mockResolvedValue({ code: 200, message: '举报成功', data: null })
})

describe('Tipoff', () => {
  it('opens on the job kind with its reasons and preselects the first', async () => {
    const { wrapper, open } = mountForm()
    await open()
    expect(storeRequest.get).toHaveBeenCalledWith('classify', { type: 'tipoffJob' })
    expect(wrapper.find('.head').text()).toBe('举报职位')
    expect(wrapper.find('.tipoff__notice').text()).toContain('举报职位 ：Web前端')
    expect(wrapper.findAll('.tipoff__reason').map((r) => r.text())).toEqual(['虚假招聘', '收取费用'])
    expect(wrapper.find('.tipoff__reason--on').text()).toBe('虚假招聘')
    expect(wrapper.find('.tipoff__view').exists()).toBe(false)
  })

  it.each([
    ['no description', '', '请填写备注说明'],
    ['a description of spaces', ' \t\n\u3000', '请填写备注说明'],
    ['201 characters', '字'.repeat(201), '最多填写200个字'],
  ])('refuses %s', async (_, content, message) => {
    const { wrapper, open } = mountForm()
    await open()
    await wrapper.find('textarea').setValue(content)
    await wrapper.find('.tipoff__submit button').trigger('click')
    expect(notify.notifyError).toHaveBeenCalledWith(message)
    expect(http.post).not.toHaveBeenCalled()
  })

  // The description is filled in so that the missing reason is the only thing left to refuse.
  it('refuses to send without a reason when the list cannot be had', async () => {
    storeRequest.get.mockRejectedValue(new Error('offline'))
    const { wrapper, open } = mountForm()
    await open()
    await wrapper.find('textarea').setValue('说明')
    await wrapper.find('.tipoff__submit button').trigger('click')
    expect(notify.notifyError).toHaveBeenCalledWith('请选择举报原因')
  })

  it('sends 200 characters, the chosen reason and no pictures once, then closes', async () => {
    // Holds the request open until the test calls answer, so the second click falls while the
    // first report is still on its way.
    let answer: (value: unknown) => void = () => undefined
    http.post.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const { wrapper, open } = mountForm()
    await open()
    // The second reason, id 5, so the posted value cannot be the preselected id 4.
    await nth(wrapper.findAll('.tipoff__reason'), 1).trigger('click')
    await wrapper.find('textarea').setValue('字'.repeat(200))
    const button = wrapper.find('.tipoff__submit button')
    await button.trigger('click')
    await button.trigger('click')
    expect(http.post).toHaveBeenCalledTimes(1)
    expect(http.post).toHaveBeenCalledWith('tipoff', {
      target_id: 88,
      type: 1,
      reason: 5,
      content: '字'.repeat(200),
      img: [],
    })
    // Success is told and closePopout emitted only once the server has answered.
    answer({ code: 200, message: '举报成功', data: null })
    await flushPromises()
    expect(notify.notifySuccess).toHaveBeenCalledWith('举报成功')
    expect(wrapper.emitted('closePopout')).toHaveLength(1)
  })

  // The refusal must leave the typed text and a button that can be pressed again, or the member
  // would have to start over.
  it('a refused report keeps the form and unlocks the button', async () => {
    http.post.mockRejectedValue({ code: 50001, message: '重复举报' })
    const { wrapper, open } = mountForm()
    await open()
    await wrapper.find('textarea').setValue('说明')
    await wrapper.find('.tipoff__submit button').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('closePopout')).toBeUndefined()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('说明')
    expect(wrapper.find('.tipoff__submit button').attributes('disabled')).toBeUndefined()
  })

  it('uploads up to six pictures, sends their ids in order and brings the add tile back on delete', async () => {
    const { wrapper, open } = mountForm()
    await open()
    // One at a time, each upload finished before the next choice, so the ids run from 101 to 106
    // in the order chosen. At six pictures the add tile goes away.
    for (let i = 0; i < 6; i++) {
      await choose(wrapper, png())
      await flushPromises()
    }
    expect(http.postFormData).toHaveBeenCalledWith('uploadFile', { file: expect.any(File) })
    expect(notify.notifySuccess).toHaveBeenCalledWith('上传成功')
    expect(wrapper.findAll('.tipoff__picture')).toHaveLength(6)
    expect(wrapper.find('.tipoff__add').exists()).toBe(false)
    await nth(wrapper.findAll('.tipoff__delete'), 0).trigger('click')
    expect(wrapper.find('.tipoff__add').exists()).toBe(true)
    await wrapper.find('textarea').setValue('说明')
    await wrapper.find('.tipoff__submit button').trigger('click')
    // Deleting the first picture drops id 101, and the rest keep their order.
    expect(nth(http.post.mock.calls, 0)[1].img).toEqual([102, 103, 104, 105, 106])
  })

  it('checks the picture before it uploads and drops the busy layer on failure', async () => {
    const { wrapper, open } = mountForm()
    await open()
    await choose(wrapper, new File(['x'], 'a.pdf', { type: 'application/pdf' }))
    expect(notify.notifyError).toHaveBeenCalledWith('文件类型不支持')
    // One byte over 1024 * 1024, the smallest file that is too large. Neither this one nor the PDF
    // may reach the server.
    await choose(wrapper, new File([new Uint8Array(1024 * 1024 + 1)], 'big.png', { type: 'image/png' }))
    expect(notify.notifyError).toHaveBeenCalledWith('文件大小超出限制，最大1.0mb')
    expect(http.postFormData).not.toHaveBeenCalled()
    // Keeps the upload pending so the busy layer can be seen before the failure.
    let fail: (reason: unknown) => void = () => undefined
    http.postFormData.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
    // A function, since the layer's state has to be read anew before and after the failure.
    const layer = () => wrapper.findComponent({ name: 'van-overlay' }).props('show')
    await choose(wrapper, png())
    expect(layer()).toBe(true)
    fail(new Error('500'))
    await flushPromises()
    expect(layer()).toBe(false)
    expect(wrapper.findAll('.tipoff__picture')).toHaveLength(0)
  })

  // Type 3 takes its reasons from tipoffResume and its name from fullname, where a job report uses
  // jobname.
  it('the member kind names the member, links back, and a second opening starts empty', async () => {
    const { wrapper, open } = mountForm({ type: 3, target_id: 7, fullname: '周明远' })
    await open()
    expect(storeRequest.get).toHaveBeenCalledWith('classify', { type: 'tipoffResume' })
    expect(wrapper.find('.head').text()).toBe('举报猎头')
    expect(wrapper.find('.tipoff__notice').text()).toContain('举报猎头 ：周明远')
    await wrapper.find('textarea').setValue('说明')
    await choose(wrapper, png())
    await flushPromises()
    // The same mounted form opened again: text and pictures are gone, and the first reason is
    // chosen once more.
    await open()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(wrapper.findAll('.tipoff__picture')).toHaveLength(0)
    expect(wrapper.find('.tipoff__reason--on').text()).toBe('虚假信息')
    // The link back asks the host to close the form; this is the first closePopout, as opening
    // twice sends none.
    await wrapper.find('.tipoff__view').trigger('click')
    expect(wrapper.emitted('closePopout')).toHaveLength(1)
  })
})
