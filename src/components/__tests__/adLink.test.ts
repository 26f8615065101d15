/*
 * Runs adTarget over a table of advertisements and compares each result with the expected target.
 * The rows follow the order of precedence: outside address, company, in-app word, and then the
 * cases that lead nowhere.
 */
import { describe, expect, it } from 'vitest'
import { adTarget } from '../adLink'
import { notFound } from '@/lib/routeTo'
import { type AdItem } from '@/api/contract/home'

/**
 * A row names only the fields that decide its target; the picture is there to complete the type
 * and adTarget does not read it.
 */
const item = (fields: Partial<AdItem>): AdItem => ({ image_src: 'x.png', ...fields })

describe('adTarget', () => {
  // Ids arrive as numbers or text and only positive whole numbers count: "4" is taken as 4, while
  // 0 is the same as no id. The word "constructor" would be found by a plain lookup, through the
  // object's prototype, so it checks that only the table's own words are accepted.
  it.each<[string, Partial<AdItem>, ReturnType<typeof adTarget>]>([
    [
      'an outside address wins over a company',
      { link_url: 'https://a.test', company_id: 7 },
      { kind: 'web', url: 'https://a.test' },
    ],
    [
      'a company wins over an in-app word',
      { company_id: '7', inner_link: 'joblist' },
      { kind: 'route', to: { name: 'companyShow', params: { id: '7' } } },
    ],
    [
      'a path-style word takes the id as a segment',
      { inner_link: 'jobshow', inner_link_params: 12 },
      { kind: 'route', to: { name: 'jobShow', params: { id: '12' } } },
    ],
    [
      'a query-style word takes the id as the query key id',
      { inner_link: 'joblist', inner_link_params: 12 },
      { kind: 'route', to: { name: 'jobList', query: { id: 12 } } },
    ],
    [
      'the news list takes the id as a query, not a category path',
      { inner_link: 'articlelist', inner_link_params: 3 },
      { kind: 'route', to: { name: 'newsList', query: { id: 3 } } },
    ],
    [
      'a path-style word without an id leads to the not-found page, as its bare path did',
      { inner_link: 'noticeshow', inner_link_params: 0 },
      { kind: 'route', to: notFound },
    ],
    ['the article detail without an id', { inner_link: 'articleshow' }, { kind: 'route', to: notFound }],
    [
      'the résumé list',
      { inner_link: 'resumelist', inner_link_params: '4' },
      { kind: 'route', to: { name: 'resumeList', query: { id: 4 } } },
    ],
    ['index goes to the home page', { inner_link: 'index' }, { kind: 'route', to: { name: 'index' } }],
    [
      'a company id of 0 is no company',
      { company_id: 0, inner_link: 'joblist' },
      { kind: 'route', to: { name: 'jobList' } },
    ],
    ['an unknown word does nothing', { inner_link: 'somewhere', inner_link_params: 5 }, null],
    ['an inherited name is no word', { inner_link: 'constructor' }, null],
    ['an item without any target does nothing', {}, null],
  ])('%s', (_name, fields, expected) => {
    // The second argument is left out, so the word "index" is checked with its default home only.
    expect(adTarget(item(fields))).toEqual(expected)
  })
})
