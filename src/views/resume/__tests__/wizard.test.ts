/*
 * Checks how the résumé wizards derive their kind from a route and how their steps validate a
 * form. A path is resolved to a route name, wizardKind turns the name into a kind, and stepRoute
 * turns the kind and a step back into a route whose path is compared. The check functions are
 * called directly with plain objects and return the first failing message, or null when the step
 * may go on. No screen is mounted and nothing is navigated.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { blankRoutes } from '@/testing/mountScreen'
import {
  checkEducation,
  checkStep1,
  checkStep2,
  checkStep3,
  checkWork,
  stepRoute,
  todateOf,
  wizardKind,
} from '../wizard'

// Read through the app's route table, so each step's and end's route is checked against its address.
const router = createRouter({ history: createMemoryHistory(), routes: blankRoutes })
/**
 * resolve only looks the path up in the route table, so no navigation or waiting is needed before
 * the name can be read.
 */
const kindAt = (path: string) => wizardKind(router.resolve(path).name)

describe('the wizard of a route', () => {
  // The path prefix does not tell the type by itself: resume_add is type 2, while resume_add_int
  // and resume_add_form are type 1. The type decides the finish page, 1 for resume_finish and 2
  // for talent_finish.
  it.each([
    ['/member/personal/resume_add_int/step4_nowork', 1, '/member/personal/resume_finish'],
    ['/member/personal/resume_add/step4_nowork', 2, '/member/personal/talent_finish'],
    ['/member/personal/resume_add/step1', 2, '/member/personal/talent_finish'],
    ['/member/personal/resume_add_form/step2', 1, '/member/personal/resume_finish'],
    ['/member/personal/tresume_add_form/step1', 2, '/member/personal/talent_finish'],
  ])('%s builds type %s and ends on %s', (path, type, finish) => {
    const kind = kindAt(path)
    expect(kind.type).toBe(type)
    expect(router.resolve(stepRoute(kind, 'finish')).path).toBe(finish)
  })

  it.each([
    ['/member/personal/resume_add_int/step1', ['step2', 'step3', 'step4', 'step4_nowork']],
    ['/member/personal/resume_add/step2', ['step2', 'step3', 'step4', 'step4_nowork']],
    ['/member/personal/resume_add_form/step1', ['step2']],
    ['/member/personal/tresume_add_form/step1', ['step2']],
  ] as const)('%s goes on to the steps of its own wizard', (path, steps) => {
    const kind = kindAt(path)
    // Keeps the path up to and including its last slash: '/member/personal/resume_add/step2' gives
    // '/member/personal/resume_add/', to which each step name is appended.
    const base = path.slice(0, path.lastIndexOf('/') + 1)
    for (const step of steps) expect(router.resolve(stepRoute(kind, step)).path).toBe(`${base}${step}`)
  })

  // Type and title are independent: tresume_add_form builds type 2 yet keeps the title of the own
  // wizard, so the title cannot be derived from the type.
  it('the form mode has two steps, and the talent-pool form keeps the own headings', () => {
    expect(kindAt('/member/personal/tresume_add_form/step2')).toMatchObject({ title: '创建简历', steps: 2 })
    expect(kindAt('/member/personal/resume_add/step2')).toMatchObject({ title: '加入人才库', steps: 4 })
  })
})

describe('the steps’ checks, first failure first', () => {
  // A form that passes; each row overrides some fields of it. The empty weixin is deliberate, as
  // the {} row shows that it does not block the step.
  const step1 = { fullname: '王新来', sex: '1', birthday: '1998-3', education: 6, mobile: '13800000004', weixin: '' }
  it.each([
    [{}, null],
    [{ fullname: ' ' }, '请填写姓名'],
    [{ birthday: '', education: '' }, '请选择出生年份'],
    [{ education: '' }, '请选择最高学历'],
    [{ mobile: '' }, '请填写联系电话'],
  ])('step 1 with %j: %s', (change, message) => {
    // The row with both birthday and education empty expects the birthday message, which pins the
    // order. A name of one space counts as empty.
    expect(checkStep1({ ...step1, ...change })).toBe(message)
  })

  // District, category and wage are checked as picked values; the row with only maxwage emptied
  // shows that a minimum wage alone is not enough.
  const step2 = { district1: 1, category1: 2, minwage: 3000, maxwage: 5000 }
  it.each([
    [{}, null],
    [{ district1: '' }, '请选择期望地区'],
    [{ category1: '' }, '请选择期望职位'],
    [{ maxwage: '' }, '请选择期望薪资'],
  ])('step 2 with %j: %s', (change, message) => {
    expect(checkStep2({ ...step2, ...change })).toBe(message)
  })

  it('step 3 asks for the status only', () => {
    expect(checkStep3({ current: '' })).toBe('请选择求职状态')
    expect(checkStep3({ current: 1 })).toBeNull()
  })

  // The end month is empty in the passing form: for checkWork that means the job still goes on,
  // not that a field was forgotten.
  const work = { companyname: '青山', jobname: '前端', starttime: '2021-7', endtime: '', duty: '开发' }
  it.each([
    [{}, null],
    [{ jobname: '' }, '请填写职位名称'],
    [{ starttime: '' }, '请选择入职时间'],
    [{ duty: '' }, '请填写工作职责'],
  ])('work with %j: %s', (change, message) => {
    expect(checkWork({ ...work, ...change })).toBe(message)
  })

  // As with work, the empty endtime passes. Each failing row empties one field, so every message
  // is tied to its own field.
  const education = { school: '浙大', major: '计算机', education: 6, starttime: '2017-9', endtime: '' }
  it.each([
    [{}, null],
    [{ school: '' }, '请填写学校名称'],
    [{ major: '' }, '请选择专业名称'],
    [{ education: '' }, '请选择取得学历'],
    [{ starttime: '' }, '请选择入学时间'],
  ])('education with %j: %s', (change, message) => {
    expect(checkEducation({ ...education, ...change })).toBe(message)
  })

  it('an empty end month lasts until now', () => {
    // todateOf gives the flag that goes with an end month: '' yields 1, still ongoing, and
    // '2023-6' yields 0.
    expect([todateOf(''), todateOf('2023-6')]).toEqual([1, 0])
  })
})
