/*
 * Runs the résumé slice helpers against the app's real store, for the own résumé (type 1) and the
 * talent-pool one (type 2). A record goes in whole through fillSlice or one part at a time through
 * setPart, and is read back through sliceOf or straight from the store's state. Nothing here
 * resets the store between tests, so each test does its own fill or set before it checks anything.
 * The direct state reads matter because the talent pool keeps its education list under a different
 * key than the own résumé.
 */
import { describe, expect, it } from 'vitest'
import { store } from '@/store'
import { loggedOut } from '@/api/handleApiCode'
import type { ResumeRecord } from '@/api/contract/resume'
import { fillSlice, setPart, sliceOf } from '../resumeSlice'

/**
 * The smallest record a fill accepts, varied by school only. Its contact is null, cast past the
 * type, so filling it also exercises the missing-contact case.
 */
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

// Every part different, so a part filled into another's place, or into the other slice, shows.
const everyPart = (who: string): ResumeRecord => ({
  module_list: { [who]: { is_display: 1 } },
  field_rule: { [who]: {} },
  basic: { fullname: who },
  contact: { mobile: `${who}-mobile` },
  intention_list: [{ id: 1, category_text: who }],
  work_list: [{ id: 2, companyname: who }],
  education_list: [{ id: 3, school: who }],
  project_list: [{ id: 4, projectname: who }],
  training_list: [{ id: 5, agency: who }],
  language_list: [{ id: 6, language_text: who }],
  certificate_list: [{ id: 7, name: who }],
  img_list: [{ id: 8, img_src: who }],
})

describe('the résumé slices', () => {
  it('read back every part of each answer where it was filled, the own and the talent-pool one apart', async () => {
    // References taken before the fill; the identity checks at the end compare against them.
    const own = store.state.resume
    const talent = store.state.talent
    await fillSlice(1, everyPart('own'))
    // Both slices are filled before either is read, so a second fill that spilled into the first
    // slice would fail the first comparison.
    await fillSlice(2, everyPart('talent'))
    expect(sliceOf(1)).toEqual(everyPart('own'))
    expect(sliceOf(2)).toEqual(everyPart('talent'))
    // Each slice was replaced, not written into.
    expect(store.state.resume).not.toBe(own)
    expect(store.state.talent).not.toBe(talent)
  })

  it('keeps talent-pool education apart and a missing talent-pool contact as an empty one', async () => {
    await fillSlice(1, { ...record('浙江大学'), contact: { mobile: '13800000002' } })
    // This record has a null contact, and the slice must hold {} afterwards so that reading a
    // field of it does not throw.
    await fillSlice(2, record('西湖大学'))
    expect(store.state.resume.education_list).toEqual([{ id: 1, school: '浙江大学' }])
    expect(store.state.talent.talenteducation_list).toEqual([{ id: 1, school: '西湖大学' }])
    expect(store.state.talent.contact).toEqual({})
    // Read through sliceOf, the list is back under the plain education_list key, so callers need
    // not know the talent slice's own name for it.
    expect(sliceOf(2).education_list).toEqual([{ id: 1, school: '西湖大学' }])
  })

  it('commits a changed copy: the object screens held stays as it was', async () => {
    await fillSlice(1, record('浙江大学'))
    // Holds the very object in the state, as a screen would. If setPart wrote into it,
    // held.current would turn from 2 to 3 as well.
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
    // One commit on the store has to clear both modules: the lists become [] and basic becomes {},
    // not null.
    store.commit('setLoginState', loggedOut)
    expect(store.state.resume.education_list).toEqual([])
    expect(store.state.talent.talenteducation_list).toEqual([])
    expect(store.state.resume.basic).toEqual({})
  })
  it('sets talent-pool education through its own action, which commits the mutation of its own name', async () => {
    const committed: string[] = []
    // The subscriber sees every mutation in commit order, so the exact list below also proves that
    // each setPart commits once. It must be stopped afterwards, or it would stay on the shared
    // store.
    const stop = store.subscribe((mutation) => committed.push(mutation.type))
    await setPart(2, 'education_list', [{ id: 9, school: '西湖大学' }])
    await setPart(1, 'education_list', [{ id: 8, school: '浙江大学' }])
    stop()
    expect(committed).toEqual(['settalentEducationList', 'setEducationList'])
    expect(store.state.talent.talenteducation_list).toEqual([{ id: 9, school: '西湖大学' }])
    // The talent slice has an education_list key too, and it must stay empty: the entry belongs in
    // talenteducation_list.
    expect(store.state.talent.education_list).toEqual([])
  })
})
