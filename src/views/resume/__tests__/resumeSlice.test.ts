import { describe, expect, it } from 'vitest'
import { store } from '@/store'
import { loggedOut } from '@/api/handleApiCode'
import type { ResumeRecord } from '@/api/contract/resume'
import { fillSlice, setPart, sliceOf } from '../resumeSlice'

const record = (school: string): ResumeRecord => ({
  module_list: { education: { is_display: 1 } },
  field_rule: {},
  basic: { fullname: '林晓雨', current: 2 },
  contact: null as never,
  intention_list: [],
  work_list: [],
  education_list: [{ id: 1, school }],
  project_list: [],
  training_list: [],
  language_list: [],
  certificate_list: [],
  img_list: [],
})

describe('the résumé slices', () => {
  it('keeps talent-pool education apart and a missing talent-pool contact as an empty one', async () => {
    await fillSlice(1, { ...record('浙江大学'), contact: { mobile: '13800000002' } })
    await fillSlice(2, record('西湖大学'))
    expect(store.state.resume.education_list).toEqual([{ id: 1, school: '浙江大学' }])
    expect(store.state.talent.talenteducation_list).toEqual([{ id: 1, school: '西湖大学' }])
    expect(store.state.talent.contact).toEqual({})
    expect(sliceOf(2).education_list).toEqual([{ id: 1, school: '西湖大学' }])
  })

  it('commits a changed copy: the object screens held stays as it was', async () => {
    await fillSlice(1, record('浙江大学'))
    const held = store.state.resume.basic
    await setPart(1, 'basic', { ...held, current: 3 })
    expect(held.current).toBe(2)
    expect(store.state.resume.basic.current).toBe(3)
  })

  it('reads a null basic as an empty one', async () => {
    await setPart(1, 'basic', null as never)
    expect(sliceOf(1).basic).toEqual({})
  })

  it('a logout empties both', async () => {
    await fillSlice(1, record('浙江大学'))
    await fillSlice(2, record('西湖大学'))
    store.commit('setLoginState', loggedOut)
    expect(store.state.resume.education_list).toEqual([])
    expect(store.state.talent.talenteducation_list).toEqual([])
    expect(store.state.resume.basic).toEqual({})
  })
})
