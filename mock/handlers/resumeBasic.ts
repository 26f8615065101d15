// The résumé's basic information and job intentions, and the member's mobile change behind an SMS code.
// The site's own checks come back as refusals, so the editors' handling of them can be seen.
import { defineHandlers, fail, type HandlerContext } from '../api.ts'
import { DEMO_SMS_CODE } from '../data/account.ts'
import { classifyLists, jobCategories, majors, regions } from '../data/classify.ts'
import type { ClassifyTreeNode } from '../../src/store/modules/classify.ts'
import { forMember, takenBy } from './accountPage.ts'
import { classifyText, monthSeconds, nextId, ok, save, text, typeOf, withRecord } from './resume.ts'
import { svgDataUrl } from '../data/pictures.ts'

/**
 * Checks and stores a member's résumé basics, contact details and job intentions, and changes the
 * account's mobile. Each résumé handler turns the loosely typed body into numbers and strings,
 * answers 50001 at the first check that fails, and calls save only after the checks, so a refused
 * request leaves the record alone. What it saves is a new record spread from the old one, whereas
 * the mobile change assigns to the account object itself. Chosen ids are stored beside the names
 * looked up for them, so both must be derived from the same body.
 */
type Row = Record<string, unknown>

/**
 * The anchors make this a whole-string test: a leading 1, a second digit from 3 to 9, then nine
 * more digits. A country prefix or a space fails it.
 */
const isMobile = (value: string): boolean => /^1[3-9]\d{9}$/.test(value)
/**
 * Null, a missing value or a primitive becomes an empty object, so reading fields from a malformed
 * body can't throw and the ordinary field checks refuse it.
 */
const row = (value: unknown): Row => (value !== null && typeof value === 'object' ? (value as Row) : {})
/**
 * An unparsable value gives NaN, which becomes 0, so 0 means "nothing chosen" in the checks below.
 * Negative numbers pass through unchanged.
 */
const id = (value: unknown): number => Number(text(value)) || 0

function nameIn(list: 'marriage' | 'resumeNature' | 'trade', value: unknown): string {
  const items = classifyLists[list] as { id: number; name: string }[]
  // An id without a match gives an empty string, which intentionSave uses as its test for a valid
  // nature.
  return items.find((item) => item.id === id(value))?.name ?? ''
}

/** The names along a path of a tree, as far as its ids reach. */
function pathNames(tree: ClassifyTreeNode[], ids: unknown[]): string[] {
  const names: string[] = []
  let level: ClassifyTreeNode[] | undefined = tree
  for (const value of ids) {
    // Both sides are compared as numbers, so an id sent as text still matches.
    const node: ClassifyTreeNode | undefined = level?.find((item) => Number(item.value) === id(value))
    // Stops at the first id its level doesn't hold, keeping the names found so far: a known first
    // id followed by 0 gives one name, an unknown first id gives an empty array.
    if (!node) break
    names.push(node.label)
    // A leaf without children leaves level undefined, and the optional call above then ends the
    // walk.
    level = node.children
  }
  return names
}

/**
 * Subtracts calendar years, not elapsed ones: December 2022 to January 2023 counts as 1. Zero
 * seconds gives 0, and a future start is held at 0.
 */
const yearsSince = (seconds: number): number =>
  seconds > 0 ? Math.max(0, new Date().getFullYear() - new Date(seconds * 1000).getFullYear()) : 0

function basicSave(ctx: HandlerContext) {
  const type = typeOf(ctx.body.type)
  return withRecord(ctx, type, (record, member) => {
    const basic = row(ctx.body.basic)
    const contact = row(ctx.body.contact)
    if (text(basic.fullname).trim() === '') return fail(50001, '请填写姓名')
    // The month has no leading zero: "1990-5" passes, "1990-05" and "1990-13" don't.
    if (!/^\d{4}-([1-9]|1[0-2])$/.test(text(basic.birthday))) return fail(50001, '请选择出生日期')
    if (!isMobile(text(contact.mobile))) return fail(50001, '联系电话格式不正确')
    const enter = monthSeconds(basic.enter_job_time)
    const years = yearsSince(enter)
    // Must be compared with the stored id before saving, as only a different id replaces the
    // picture; otherwise the spread keeps the old one.
    const photoChanged = id(basic.photo_img) !== id(record.basic.photo_img)
    const major = pathNames(majors, [basic.major1, basic.major2])
    // Spreading the stored basic first keeps what this form doesn't send, such as the tags and
    // self-description, while contact is replaced whole. Age uses the birth year alone, so
    // "1990-5" gives 33 throughout 2023. An entry time of 0 reads as no experience, and one in the
    // current year as under a year.
    save(ctx, member, type, {
      ...record,
      basic: {
        ...record.basic,
        fullname: text(basic.fullname),
        sex: id(basic.sex) === 2 ? 2 : 1,
        birthday: text(basic.birthday),
        age: new Date().getFullYear() - Number(text(basic.birthday).slice(0, 4)),
        education: id(basic.education),
        education_text: classifyText('education', basic.education),
        enter_job_time: enter,
        experience_text: enter === 0 ? '无经验' : years < 1 ? '1年以下' : `${years}年`,
        photo_img: id(basic.photo_img),
        // The double keeps no files: a new photo shows as a placeholder picture.
        ...(photoChanged ? { photo_img_src: newPhoto() } : {}),
        residence: text(basic.residence),
        marriage: id(basic.marriage),
        marriage_text: nameIn('marriage', basic.marriage),
        major1: id(basic.major1),
        major2: id(basic.major2),
        major_text: major.join('-'),
        idcard: text(basic.idcard),
        height: text(basic.height),
        householdaddress: text(basic.householdaddress),
        custom_field_1: text(basic.custom_field_1),
        custom_field_2: text(basic.custom_field_2),
        custom_field_3: text(basic.custom_field_3),
      },
      contact: {
        mobile: text(contact.mobile),
        weixin: text(contact.weixin),
        email: text(contact.email),
        qq: text(contact.qq),
      },
    })
    return ok('保存成功')
  })
}

/**
 * Declared after basicSave but usable there, because it is read only when a request runs, once the
 * module has loaded.
 */
const newPhoto = () =>
  svgDataUrl(
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="#52c41a"/><text x="60" y="76" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">新</text></svg>',
  )

function intentionSave(ctx: HandlerContext) {
  const type = typeOf(ctx.body.type)
  return withRecord(ctx, type, (record, member) => {
    const body = ctx.body as Row
    const entryId = id(body.id)
    if (!nameIn('resumeNature', body.nature)) return fail(50001, '请选择工作性质')
    // A partial path is enough: with category1 known and the deeper ids 0, the list holds one name
    // and the check passes. The districts work the same way.
    const categories = pathNames(jobCategories, [body.category1, body.category2, body.category3])
    if (categories.length === 0) return fail(50001, '请选择期望职位')
    const districts = pathNames(regions, [body.district1, body.district2, body.district3])
    if (districts.length === 0) return fail(50001, '请选择期望地区')
    const minwage = id(body.minwage)
    const maxwage = id(body.maxwage)
    // Equal bounds are accepted, so 5000 to 5000 passes; a missing minimum is 0 and is refused.
    if (minwage <= 0 || maxwage < minwage) return fail(50001, '请选择薪资')
    const list = record.intention_list
    // The limit of three applies only to adding, so a full list can still be edited.
    if (entryId === 0 && list.length >= 3) return fail(50001, '求职意向最多可填写三条')
    // Without this check the map below would match nothing and the reply would still report
    // success.
    if (entryId !== 0 && !list.some((item) => id(item.id) === entryId)) return fail(50001, '求职意向不存在')
    // Built whole from the body, so an edited entry keeps only its id. The single district is the
    // deepest one chosen: 10, 12 and 0 give 12.
    const entry: Row = {
      id: entryId || nextId(),
      category1: id(body.category1),
      category2: id(body.category2),
      category3: id(body.category3),
      category_text: categories[categories.length - 1],
      district1: id(body.district1),
      district2: id(body.district2),
      district3: id(body.district3),
      district: id(body.district3) || id(body.district2) || id(body.district1),
      district_text: districts[districts.length - 1],
      minwage,
      maxwage,
      wage_text: `${minwage}-${maxwage}元/月`,
      nature: id(body.nature),
      nature_text: nameIn('resumeNature', body.nature),
      trade: id(body.trade),
      trade_text: nameIn('trade', body.trade),
    }
    // Replacing through map keeps the entry's place in the list; a new one goes last.
    const intention_list =
      entryId === 0 ? [...list, entry] : list.map((item) => (id(item.id) === entryId ? entry : item))
    save(ctx, member, type, { ...record, intention_list })
    return ok('保存成功')
  })
}

export default defineHandlers({
  resume_basic_save: basicSave,

  resume_intention_save: intentionSave,

  resume_intention_delete: (ctx) => {
    const type = typeOf(ctx.body.type)
    return withRecord(ctx, type, (record, member) => {
      const entryId = id(ctx.body.id)
      // Checked first because the filter would quietly remove nothing for an unknown id.
      if (!record.intention_list.some((item) => id(item.id) === entryId)) return fail(50001, '求职意向不存在')
      save(ctx, member, type, {
        ...record,
        intention_list: record.intention_list.filter((item) => id(item.id) !== entryId),
      })
      return ok('删除成功')
    })
  },

  auth_mobile: forMember((account, ctx, member) => {
    const mobile = text(ctx.body.mobile)
    if (!isMobile(mobile)) return fail(50001, '手机号格式不正确')
    if (takenBy(ctx, member, 'mobile', mobile)) return fail(50001, '该手机号已被其他账号绑定')
    // Tested last, so a malformed or already bound number is reported before a wrong code.
    if (text(ctx.body.code) !== DEMO_SMS_CODE) return fail(50001, '短信验证码错误')
    account.mobile = mobile
    return ok('手机号修改成功')
  }),
})
