/*
 * Mounts the own-video item and the list card with made-up records and checks the texts, buttons,
 * events and navigation they produce. Between the two, plain function calls check how the member
 * type picks the hot threshold and the favourites type. The cases share no state: each mounts its
 * own component, and the API values appear both as numbers and as texts because both forms must
 * read alike.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/testing/mountScreen'
import { shortVideoRecordShape } from '@/api/contract/shortVideo'
import type { MemberType, SiteConfig } from '@/api/types'
import OwnVideoItem from '../parts/OwnVideoItem.vue'
import ShortVideoListItem from '../parts/ShortVideoListItem.vue'
import { favouritesType, hotThreshold } from '../videoManage'

/**
 * The given fields are spread last, so a case can override the defaults here as well as add to
 * them.
 */
const video = (fields: Record<string, unknown>) =>
  shortVideoRecordShape({ id: 7, video_src: 'https://v.test/7.mp4', title: '标题', ...fields })

describe('an own video', () => {
  // 0 shares the label of 3, so a value that is neither 1 nor 2 does not show as pending or
  // approved.
  it.each<[unknown, string]>([
    [1, '审核中'],
    [2, '已审核'],
    ['2', '已审核'],
    [3, '审核不通过'],
    [0, '审核不通过'],
  ])('audit %s shows %s', async (audit, label) => {
    const { wrapper } = await mountScreen(OwnVideoItem, { props: { item: video({ audit }) } })
    expect(wrapper.find('.own-video__review').text()).toBe(label)
  })

  it('shows the reason only when there is one, and the still at one second', async () => {
    const { wrapper } = await mountScreen(OwnVideoItem, {
      props: { item: video({ audit: 3, reason: '画面不清晰', view_count: 12, like: '3' }) },
    })
    expect(wrapper.text()).toContain('原因：画面不清晰')
    expect(wrapper.text()).toContain('播放：12次')
    expect(wrapper.text()).toContain('被收藏：3次')
    // The still is the video's own address with a frame query added; this item takes offset 1,
    // while the list card further down takes offset 0.
    expect(wrapper.find('img').attributes('src')).toBe('https://v.test/7.mp4?vframe/jpg/offset/1')
    const plain = await mountScreen(OwnVideoItem, { props: { item: video({ audit: 2 }) } })
    expect(plain.wrapper.text()).not.toContain('原因')
  })

  it.each<[string, string[], 'hide' | 'show' | null]>([
    ['2', ['修改', '关闭', '删除'], 'hide'],
    ['1', ['修改', '开启', '删除'], 'show'],
    ['', ['修改', '删除'], null],
  ])('is_public "%s" gives the buttons %j; a button never opens the player', async (is_public, labels, toggle) => {
    const { wrapper } = await mountScreen(OwnVideoItem, { props: { item: video({ is_public }) } })
    const buttons = wrapper.findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(labels)
    for (const button of buttons) await button.trigger('click')
    expect(wrapper.emitted('play')).toBeUndefined()
    // emitted() can also hold the native click, which is filtered out. The remaining names stand
    // in order of first emission, so they must follow the buttons: '2' gives edit, hide, remove,
    // and the empty value, whose toggle is null, gives edit, remove.
    expect(Object.keys(wrapper.emitted()).filter((name) => name !== 'click')).toEqual(
      ['edit', toggle, 'remove'].filter((name) => name !== null),
    )
    // A count of one proves both halves: the title opens the player, and the button clicks before
    // it added no play.
    await wrapper.find('.own-video__title').trigger('click')
    expect(wrapper.emitted('play')).toHaveLength(1)
  })
})

describe('the own-video page by login state', () => {
  // The two limits differ in value and in form, so the result shows which one was picked and that
  // it came back unconverted: types 1 and 3 get the text '300', types 0 and 2 the number 100.
  const config: SiteConfig = { shortvideo_finding_hot: 100, shortvideo_jobing_hot: '300' }
  it.each<[MemberType, number | string, string]>([
    [0, 0, '1'],
    [1, '300', '2'],
    [2, 100, '1'],
    [3, '300', '1'],
  ])('member type %s: hot after %s plays, favourites of video type %s', (utype, hot, type) => {
    expect(hotThreshold(utype, config)).toBe(hot)
    expect(favouritesType(utype)).toBe(type)
  })
})

describe('a list card', () => {
  it.each<['1' | '2', Record<string, unknown>, string]>([
    ['1', { companyname: '青山数智', fullname: '林晓雨' }, '青山数智'],
    ['2', { companyname: '青山数智', fullname: '林晓雨' }, '林晓雨'],
  ])('of video type %s shows its owner and opens the player on the list', async (videotype, fields, owner) => {
    // Both names are present in the record, so only videotype can decide which one is shown as the
    // owner.
    const { wrapper, router } = await mountScreen(ShortVideoListItem, {
      props: {
        item: video({ ...fields, hot: '1', newer: '', address: '' }),
        videotype,
        gointype: 'playlist',
        index: 0,
      },
    })
    expect(wrapper.find('.short-video-card__name').text()).toBe(owner)
    expect(wrapper.findAll('.short-video-card__badge').map((b) => b.text())).toEqual(['热门'])
    expect(wrapper.find('.short-video-card__address').exists()).toBe(false)
    expect(wrapper.find('img').attributes('src')).toBe('https://v.test/7.mp4?vframe/jpg/offset/0')
    await wrapper.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/shortvideo/videoplay')
    // The record's id is the number 7, but the router holds query values as text, hence '7'.
    expect(router.currentRoute.value.query).toEqual({ id: '7', gointype: 'playlist', videotype })
  })
})
