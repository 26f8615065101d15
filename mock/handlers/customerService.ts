// The employer's dedicated customer-service contact and complaints about it. The first employer's contact has
// every line; the second's only his name and photo.
import { defineHandlers, fail } from '../api.ts'
import type { ServiceContact } from '../../src/api/contract/customerService.ts'
import { svgDataUrl } from '../data/pictures.ts'

/**
 * Answers two requests from a fixed table of contacts keyed by member uid. One returns the
 * employer's own contact; the other checks a complaint against that same contact and replies
 * without storing the text.
 */
const picture = (colour: string) =>
  svgDataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" fill="${colour}"/></svg>`,
  )

const CONTACTS: Record<number, ServiceContact> = {
  1: {
    id: 21,
    photo: picture('#2199ff'),
    name: '李客服',
    mobile: '13900001111',
    tel: '020-12345678',
    wx_qrcode: picture('#333333'),
    qq: '800012345',
  },
  5: { id: 22, photo: picture('#ff7a45'), name: '赵客服', mobile: '', tel: '', wx_qrcode: '', qq: '' },
}

export default defineHandlers({
  customer_service: ({ member }) => {
    if (!member) return fail(50002, '请先登录')
    if (member.utype !== 1) return fail(50001, '请使用企业账号操作')
    const info = CONTACTS[member.uid]
    return info ? { info } : fail(50001, '暂无专属客服')
  },

  customer_service_complaint: ({ member, body }) => {
    if (!member || member.utype !== 1) return fail(50002, '请先登录')
    // Content that isn't a string counts as empty, so a number or a missing field is refused like
    // blank text.
    const content = typeof body.content === 'string' ? body.content.trim() : ''
    if (content === '') return fail(50001, '请输入投诉内容')
    const contact = CONTACTS[member.uid]
    // Both ids are compared as strings, so 21 and "21" both match the contact of uid 1, while 22
    // from that member is refused.
    if (!contact || String(body.cs_id) !== String(contact.id)) return fail(50001, '客服不存在')
    return fail(200, '投诉成功')
  },
})
