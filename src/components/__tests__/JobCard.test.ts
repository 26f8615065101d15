/*
 * Checks the job card against one complete sample job. The cases switch parts on through props or
 * blank out fields of the job, then read which parts were drawn. The card is mounted with a real
 * router on in-memory history, so the last test can follow a tap through to the route it opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { blankRoutes } from '@/testing/mountScreen'
import JobCard from '../JobCard.vue'
import { auditMarkOf } from '../CompanyAuditMark.vue'
import type { JobCardJob } from '@/api/contract/job'

const job: JobCardJob = {
  id: 7,
  jobname: '前端开发',
  wage_text: '8000-12000元',
  education_text: '本科',
  experience_text: '3-5年',
  district_text: '上海市',
  tag: ['五险一金', '双休'],
  companyname: '某某科技',
  company_logo: 'https://img.example/logo.png',
  emergency: 1,
  refreshtime: '2天前',
  company_audit: 1,
  setmeal_icon: 'https://img.example/vip.png',
  distance: '1.2km',
}

/**
 * `card` replaces single fields of the sample job and `props` are the card's own switches. `props`
 * is spread last, so a `job` given there would replace the merged one.
 */
function mountCard(props: Record<string, unknown>, card: Partial<JobCardJob> = {}) {
  const router = createRouter({ history: createMemoryHistory(), routes: blankRoutes })
  const wrapper = mount(JobCard, { props: { job: { ...job, ...card }, ...props }, global: { plugins: [router] } })
  return { wrapper, router }
}

/**
 * The result keeps the order of this list, not the order on the page, so the expected arrays must
 * be written in the same order.
 */
const shown = (wrapper: { find: (selector: string) => { exists: () => boolean } }) =>
  ['__logo', '__urgent', '__time', '__setmeal', '__distance', '__end'].filter((part) =>
    wrapper.find(`.job-card${part}`).exists(),
  )

describe('JobCard', () => {
  it.each([
    ['the lists of all jobs', { withLogo: true }, ['__logo', '__end']],
    ['the map and the similar jobs', { withMarks: true }, ['__urgent', '__time', '__setmeal']],
    [
      'the nearby list',
      { withMarks: true, withDistance: true },
      ['__urgent', '__time', '__setmeal', '__distance', '__end'],
    ],
  ])('shows the parts of %s', (_place, props, parts) => {
    const { wrapper } = mountCard(props)
    expect(shown(wrapper)).toEqual(parts)
    expect(wrapper.find('.job-card__line').text()).toBe('本科 · 3-5年 · 上海市')
    expect(wrapper.findAll('.job-card__tag').map((tag) => tag.text())).toEqual(['五险一金', '双休'])
  })

  it('leaves out what the job does not have', () => {
    // An explicit `undefined` still overwrites the sample's '1.2km' in the spread, so the job
    // really has no distance here.
    const { wrapper } = mountCard(
      { withMarks: true, withDistance: true },
      { tag: [], emergency: 0, company_audit: 0, setmeal_icon: '', distance: undefined, refreshtime: null },
    )
    // The time is the exception: with a null refresh time its element stays, with empty text,
    // while the other parts go.
    expect(shown(wrapper)).toEqual(['__time'])
    expect(wrapper.find('.job-card__time').text()).toBe('')
    expect(wrapper.find('.job-card__tags').exists()).toBe(false)
    expect(wrapper.find('.audit-mark').exists()).toBe(false)
  })

  it('writes a refresh time sent as Unix seconds as a date', () => {
    // Months count from 0, so 5 is June; the division turns milliseconds into seconds. The date is
    // built in local time at nine in the morning, not in UTC.
    const { wrapper } = mountCard({ withMarks: true }, { refreshtime: new Date(2024, 5, 1, 9).getTime() / 1000 })
    expect(wrapper.find('.job-card__time').text()).toBe('2024-06-01')
  })

  // The first case leaves the prop undefined and so covers the mark a card gets when its host asks
  // for none in particular.
  it.each([
    [undefined, '.audit-mark'],
    [auditMarkOf('def'), '.audit-badge--def'],
    [auditMarkOf('tpl2'), '.audit-badge--tpl2'],
  ])('marks a verified company as %s asks', (auditMark, selector) => {
    const { wrapper } = mountCard({ withMarks: true, auditMark })
    // The outer array has one entry, so a second mark beside the expected one would fail too.
    // `slice(1)` drops the selector's dot to give the class name.
    expect(wrapper.findAll('.audit-mark, .audit-badge').map((mark) => mark.classes())).toEqual([
      expect.arrayContaining([selector.slice(1)]),
    ])
  })

  it('has no verified mark for a company template it does not know', () => {
    const { wrapper } = mountCard({ withMarks: true, auditMark: auditMarkOf('tpl9') })
    expect(wrapper.find('.audit-mark, .audit-badge').exists()).toBe(false)
  })

  it('draws the name in the visited colour only when visited', async () => {
    const { wrapper } = mountCard({ withLogo: true })
    expect(wrapper.find('.job-card__name--visited').exists()).toBe(false)
    await wrapper.setProps({ visited: true })
    expect(wrapper.find('.job-card__name--visited').text()).toBe('前端开发')
  })

  it('opens the job on a tap, and the host hears the tap too', async () => {
    const onClick = vi.fn()
    const { wrapper, router } = mountCard({ withLogo: true, onClick })
    expect(wrapper.attributes('href')).toBe('/job/7')
    // The tap lands on an element inside the card and has to bubble up to the link at its root.
    await wrapper.find('.job-card__company').trigger('click')
    // The router changes route asynchronously, so the new path can be read only after this.
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/job/7')
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})
