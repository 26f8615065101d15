/*
 * Draws the résumé's sections from an answer passed through the page's real shape function, so the
 * cases cover the reading of the data together with its display. A base answer holds one entry of
 * several kinds, and a test replaces just the fields it is about. Several cases turn on the
 * difference between a number and the same digit as text, which the page does not treat alike. The
 * last test mounts the phone dialog instead and follows its countdown timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('@/api/http', () => ({ http: api, storeRequest: api }))

import ResumeShowSections from '../ResumeShowSections.vue'
import { resumeShowShape } from '@/api/contract/talent'
import SecretPhoneDialog from '@/components/SecretPhoneDialog.vue'
import { createAppStore, key } from '@/store'
import { globalComponents } from '@/testing/mountScreen'

/** A résumé answer as the API might send it, read through the page's shape. */
function answer(overrides: Record<string, unknown> = {}, base: Record<string, unknown> = {}) {
  return resumeShowShape({
    base_info: {
      id: 7,
      fullname: '宋雨桐',
      sex: 2,
      age: 26,
      audit: 1,
      service_tag: '',
      specialty: '擅长<b>分析</b>',
      ...base,
    },
    resume_module: { training: { is_display: 1 } },
    work_list: [{ companyname: '青禾', jobname: '运营', duty: 'd', starttime: 1614556800, endtime: 0, todate: 1 }],
    training_list: [{ agency: '蓝海', course: 'c', description: 'x', starttime: 1588291200, endtime: 1598918400 }],
    certificate_list: [{ name: '电子商务师', obtaintime: 1590969600 }],
    enclosure_resume: { enclosure: 'https://files.example.test/a.pdf', title: '附件.pdf' },
    show_contact: 0,
    ...overrides,
  })
}

/**
 * A new store for each drawing keeps state from passing between tests.
 */
function draw(resume = answer()) {
  return mount(ResumeShowSections, {
    props: { resume },
    global: { plugins: [[createAppStore(), key]], components: globalComponents },
  })
}
const headings = (wrapper: ReturnType<typeof draw>) => wrapper.findAll('h2').map((h) => h.text())

// The dialog test switches to fake timers and attaches to the body; both are undone here even when
// an expectation fails.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the résumé sections', () => {
  it('shows markup as text and only the sections switched on, with their periods', () => {
    const wrapper = draw()
    expect(wrapper.text()).toContain('擅长<b>分析</b>')
    // The tags must appear as characters: the text contains them, but no b element is created.
    expect(wrapper.find('b').exists()).toBe(false)
    // Work needs no switch; certificates are not switched on here, the missing lists are empty.
    expect(headings(wrapper)).toEqual(['人才简介', '求职期望', '工作经历', '培训经历', '附件简历'])
    // The work entry has todate 1 and endtime 0, so its period ends in "至今" and the 0 is not drawn
    // as a date.
    expect(wrapper.text()).toContain('2021-03 至今')
    expect(wrapper.text()).toMatch(/2020-05 至 2020-09/)
  })

  // Only the number 0 hides the file behind a button. The text "0" counts as shown, so a loose
  // comparison or a conversion to a number would change the second case.
  it.each([
    ['the number 0: the file is asked for', { show_contact: 0 }, 'button'],
    ['the text "0": a download link', { show_contact: '0' }, 'a'],
    ['1: a download link', { show_contact: 1 }, 'a'],
  ])('show_contact %s', (_, overrides, tag) => {
    const wrapper = draw(answer(overrides))
    expect(wrapper.find('.resume-show__attachment').element.tagName.toLowerCase()).toBe(tag)
  })

  // With a javascript: address no link is drawn and only the title remains; the https address
  // fills both href and download.
  it('opens the attached file only from a web address', () => {
    const wrapper = draw(
      answer({ show_contact: 1, enclosure_resume: { enclosure: 'javascript:alert(1)', title: 'x' } }),
    )
    expect(wrapper.find('a').exists()).toBe(false)
    expect(wrapper.find('.resume-show__attachment').text()).toBe('x')
    const link = draw(answer({ show_contact: 1 })).find('a')
    expect(link.attributes()).toMatchObject({
      href: 'https://files.example.test/a.pdf',
      download: 'https://files.example.test/a.pdf',
    })
  })

  // The attachment field can hold an empty list instead of an object, which means there is none. A
  // service_tag of '' removes the label line, while an undefined one leaves the line drawn without
  // text.
  it('an empty list for the attachment draws no box; the stamp only for the number 1; the label line by its text', () => {
    expect(headings(draw(answer({ enclosure_resume: [] })))).not.toContain('附件简历')
    expect(
      draw(answer({ is_invalid: 1 }))
        .find('.resume-show__invalid')
        .exists(),
    ).toBe(true)
    expect(
      draw(answer({ is_invalid: '1' }))
        .find('.resume-show__invalid')
        .exists(),
    ).toBe(false)
    expect(draw().find('.resume-show__service').exists()).toBe(false)
    expect(
      draw(answer({}, { service_tag: undefined }))
        .find('.resume-show__service')
        .text(),
    ).toBe('')
  })
})

describe('the privacy number countdown', () => {
  it('stops when the page is left', async () => {
    vi.useFakeTimers()
    api.get.mockResolvedValueOnce({ code: 200, message: '', data: { x: '17098765432', timeout: 30, a: '138' } })
    const wrapper = mount(SecretPhoneDialog, { props: { phone_protect_type: 1 }, attachTo: document.body })
    await wrapper.vm.secretPhoneCall({ resume_id: 7 })
    await flushPromises()
    // One timer is running after the answer with its timeout of 30, so the 0 after unmounting
    // shows that leaving the page cleared it.
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
