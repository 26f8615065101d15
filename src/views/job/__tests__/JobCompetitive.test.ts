/*
 * Mounts the competitiveness panel with one full record, or with none, and reads the drawn page.
 * The record mixes hits and misses, a 0% column and an empty wage chart, so that one fixture
 * serves the gauge, the miss marks and the charts.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import JobCompetitive from '../JobCompetitive.vue'
import { key, store } from '@/store'
import type { CompetitivenessData } from '@/api/contract/job'
import { nth } from '@/testing/nth'

const entry = (cn: string, is_match: number) => ({ cn, is_match })

/**
 * Experience and wage hold is_match 0, which gives the two misses expected below; category holds 2
 * and must not count as one. Only the 本科 column has here set to 1.
 */
const info: CompetitivenessData = {
  competitor_total: 13,
  looked_total: 107,
  match_level: 2,
  match_result: {
    education: entry('本科', 1),
    experience: entry('3年', 0),
    category: entry('销售', 2),
    district: entry('上海', 1),
    wage: entry('8K', 0),
    complete_percent: entry('80%', 1),
  },
  statistics_education: [
    { label: '大专', percent: 0, here: 0 },
    { label: '本科', percent: 60, here: 1 },
  ],
  statistics_experience: [{ label: '1-3年', percent: 100, here: 0 }],
  statistics_wage: [],
}

/**
 * The site name is committed before mounting because the note under the panel quotes it.
 */
function draw(data: CompetitivenessData | null) {
  store.commit('setConfig', { sitename: '智聘' })
  return mount(JobCompetitive, {
    props: { info: data },
    global: { plugins: [[store, key]], stubs: { Head: { template: '<div><slot /></div>' } } },
  })
}

describe('competitiveness panel', () => {
  it('highlights the level, marks misses only for 0 and names the site', () => {
    const wrapper = draw(info)
    expect(wrapper.find('.gauge').attributes('data-level')).toBe('2')
    expect(wrapper.findAll('.gauge__label--on').map((l) => l.text())).toEqual(['良好'])
    expect(wrapper.findAll('.competitive__miss')).toHaveLength(2)
    expect(wrapper.text()).toContain('*以上所展示的数据仅对智聘的用户样本数据负责')
  })

  it('keeps a 0% column with its value and label, and calls out only the column marked here', () => {
    const charts = draw(info).findAll('.chart')
    const [education, experience] = [nth(charts, 0), nth(charts, 1)]
    // The 大专 column: at 0% its bar has no height, yet the value and the label must still be drawn.
    const empty = nth(education.findAll('.chart__column'), 0)
    expect(empty.find('.chart__bar').attributes('style')).toContain('height: 0%')
    expect(empty.text()).toContain('0%')
    expect(empty.text()).toContain('大专')
    expect(education.findAll('.chart__here')).toHaveLength(1)
    // No experience column has here set, so nothing is called out even at 100%.
    expect(experience.findAll('.chart__here')).toHaveLength(0)
  })

  it('says there is nothing to show without data', () => {
    expect(draw(null).text()).toContain('暂无竞争力数据')
  })
})
