/*
 * Checks the mapping from a message's member type, link kind and id to an in-app address. Accepted
 * messages are resolved through a real router over the blank route table, so a wrong route name or
 * parameter fails as well as a wrong choice of table. Refused messages must give null, whether the
 * kind is not in the chosen table or the id is unusable.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { msgRoute } from '@/views/account/messages/msgRoute'
import { blankRoutes } from '@/testing/mountScreen'

// The table's routes, read back as the addresses a message leads to.
const router = createRouter({ history: createMemoryHistory(), routes: blankRoutes })

describe('msgRoute', () => {
  it.each([
    // employer messages
    [1, 'resumeshow', 12, '/resume/12'],
    [1, 'job_manage', 0, '/member/company/joblist'],
    [1, 'company_index', 0, '/member/company/index'],
    [1, 'company_auth', 0, '/member/company/auth'],
    [1, 'ordershow', 0, '/member/order/list'],
    [1, 'im', 0, '/im/imlist'],
    [1, 'service', 0, '/member/order/add/common?type=service'],
    [1, 'coupon', 0, '/member/company/coupon'],
    [1, 'service_setmeal', 0, '/member/order/add/common?type=setmeal'],
    [1, 'interview_list', 0, '/member/company/interview'],
    [1, 'interview_list_video', 0, '/member/company/interview_video'],
    [1, 'recommend_resumelist', 0, '/member/company/recommend'],
    [1, 'company_shortvideo', 0, '/shortvideo/videoManage'],
    // job-seeker messages
    [2, 'companyshow', '101', '/company/101'],
    [2, 'interview_list', 0, '/member/personal/interview'],
    [2, 'interview_list_video', 0, '/member/personal/interview_video'],
    [2, 'apply_list', 0, '/member/personal/jobapply'],
    [2, 'ordershow', 0, '/member/order/list'],
    [2, 'joblist', 0, '/joblist'],
    [2, 'resumeedit', 0, '/member/personal/resume'],
    [2, 'im', 0, '/im/imlist'],
    [2, 'recommend_joblist', 0, '/member/personal/recommend'],
    [2, 'personal_shortvideo', 0, '/shortvideo/videoManage'],
    // a headhunter's (or any other type's) message follows the job-seeker table
    [3, 'interview_list', 0, '/member/personal/interview'],
    ['3', 'companyshow', 7, '/company/7'],
    ['1', 'resumeshow', ' 8 ', '/resume/8'],
  ] as const)('utype %j, %s (%j) → %s', (utype, inner_link, inner_link_params, expected) => {
    // The guard lets a null result reach the assertion as null, which reads better in a failure
    // than an exception from `resolve`. Member types and ids may come as strings: `'1'` still
    // picks the employer table, and `' 8 '` is trimmed to 8.
    const target = msgRoute({ utype, inner_link, inner_link_params })
    expect(target && router.resolve(target).fullPath).toBe(expected)
  })

  it.each([
    ['no link', 1, '', 5],
    ['a kind of the other table', 1, 'companyshow', 5],
    ['a job-seeker kind for an employer', 1, 'apply_list', 0],
    ['an employer kind for a headhunter', 3, 'resumeshow', 5],
    ['an unknown kind', 2, 'points_log', 0],
    ['an inherited name', 2, 'constructor', 0],
  ] as const)('%s leads nowhere', (_, utype, inner_link, inner_link_params) => {
    // `constructor` exists on every plain object through its prototype, so a bare table lookup
    // would find a function; the own-property check turns it into null.
    expect(msgRoute({ utype, inner_link, inner_link_params })).toBeNull()
  })

  // The id goes into a path: anything but a whole positive number leads nowhere.
  it.each(['7/../../member/company/index', '7?x=1', '#/x', '1.5', '-3', '0', '', null, undefined, 1e21, 2.5])(
    'a record link with the id %j leads nowhere',
    (inner_link_params) => {
      // Each id is tried on both record kinds, one from each table. Numbers are judged by their
      // text: 1e21 prints as `1e+21` and 2.5 has a point, so both fail the digits test, while
      // `'0'` passes it and is dropped by the check for a positive value.
      expect(msgRoute({ utype: 1, inner_link: 'resumeshow', inner_link_params })).toBeNull()
      expect(msgRoute({ utype: 2, inner_link: 'companyshow', inner_link_params })).toBeNull()
    },
  )
})
