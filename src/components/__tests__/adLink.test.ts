import { describe, expect, it } from 'vitest'
import { adTarget } from '../adLink'
import { type AdItem } from '@/api/contract/home'

const item = (fields: Partial<AdItem>): AdItem => ({ image_src: 'x.png', ...fields })

describe('adTarget', () => {
  it.each<[string, Partial<AdItem>, ReturnType<typeof adTarget>]>([
    [
      'an outside address wins over a company',
      { link_url: 'https://a.test', company_id: 7 },
      { kind: 'web', url: 'https://a.test' },
    ],
    [
      'a company wins over an in-app word',
      { company_id: '7', inner_link: 'joblist' },
      { kind: 'route', path: '/company/7' },
    ],
    [
      'a path-style word takes the id as a segment',
      { inner_link: 'jobshow', inner_link_params: 12 },
      { kind: 'route', path: '/job/12' },
    ],
    [
      'a query-style word takes the id as the query key id',
      { inner_link: 'joblist', inner_link_params: 12 },
      { kind: 'route', path: '/joblist?id=12' },
    ],
    [
      'the news list takes the id as a query, not a category path',
      { inner_link: 'articlelist', inner_link_params: 3 },
      { kind: 'route', path: '/newslist?id=3' },
    ],
    [
      'a path-style word without an id keeps the bare path',
      { inner_link: 'noticeshow', inner_link_params: 0 },
      { kind: 'route', path: '/notice' },
    ],
    ['the article detail without an id', { inner_link: 'articleshow' }, { kind: 'route', path: '/news' }],
    [
      'the résumé list',
      { inner_link: 'resumelist', inner_link_params: '4' },
      { kind: 'route', path: '/resumelist?id=4' },
    ],
    ['index goes to the root', { inner_link: 'index' }, { kind: 'route', path: '/' }],
    ['a company id of 0 is no company', { company_id: 0, inner_link: 'joblist' }, { kind: 'route', path: '/joblist' }],
    ['an unknown word does nothing', { inner_link: 'somewhere', inner_link_params: 5 }, null],
    ['an inherited name is no word', { inner_link: 'constructor' }, null],
    ['an item without any target does nothing', {}, null],
  ])('%s', (_name, fields, expected) => {
    expect(adTarget(item(fields))).toEqual(expected)
  })

  it('lets the pop-up send index to the home page itself', () => {
    expect(adTarget(item({ inner_link: 'index' }), '/index')).toEqual({ kind: 'route', path: '/index' })
    expect(adTarget(item({ inner_link: 'index', inner_link_params: 5 }), '/index')).toEqual({
      kind: 'route',
      path: '/index?id=5',
    })
  })
})
