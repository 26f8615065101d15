// The company profile form's state, what it sends and the checks of its fields, apart from the screen.
import type {
  CompanyContact,
  CompanyFieldRules,
  CompanyInfo,
  CompanyProfileBody,
  CompanyProfileRecord,
} from '@/api/contract/employerJobs'
import { isBlank, isUnchosen, ruleChecks, viewOfRule, type FieldCheck, type FieldView } from '@/lib/fieldRules'

export type ProfileBasic = CompanyProfileBody['basic']

export interface ProfileTexts {
  logo_src: string
  nature_text: string
  trade_text: string
  scale_text: string
  district_text: string
  tag_text: string
  currency_text: string
}

export interface ProfileForm {
  basic: ProfileBasic
  info: CompanyInfo
  contact: CompanyContact
  texts: ProfileTexts
}

export const CURRENCIES = [
  { text: '万人民币', value: 0 },
  { text: '万美元', value: 1 },
] as const

export function startForm(): ProfileForm {
  return {
    basic: {
      logo: 0,
      companyname: '',
      short_name: '',
      registered: 0,
      currency: 0,
      nature: 1,
      trade: 1,
      scale: 0,
      district1: 1,
      district2: 2,
      district3: 3,
      map_lat: 0,
      map_lng: 0,
      map_zoom: 0,
      tag: [],
    },
    info: { content: '', short_desc: '', website: '', address: '' },
    contact: { contact: '', mobile: '', weixin: '', telephone: '', email: '', qq: '', is_secrecy: 1 },
    texts: {
      logo_src: '',
      nature_text: '',
      trade_text: '',
      scale_text: '',
      district_text: '',
      tag_text: '',
      currency_text: '万人民币',
    },
  }
}

/** The form filled from a loaded profile: exactly the fields the save sends, and the display texts. */
export function formFrom({ basic, info, contact }: CompanyProfileRecord): ProfileForm {
  return {
    basic: {
      logo: basic.logo,
      companyname: basic.companyname,
      short_name: basic.short_name,
      registered: basic.registered,
      currency: basic.currency,
      nature: basic.nature,
      trade: basic.trade,
      scale: basic.scale,
      district1: basic.district1,
      district2: basic.district2,
      district3: basic.district3,
      map_lat: basic.map_lat,
      map_lng: basic.map_lng,
      map_zoom: basic.map_zoom,
      tag: [...basic.tag],
    },
    info: { content: info.content, short_desc: info.short_desc, website: info.website, address: info.address },
    contact: {
      contact: contact.contact,
      mobile: contact.mobile,
      weixin: contact.weixin,
      telephone: contact.telephone,
      email: contact.email,
      qq: contact.qq,
      is_secrecy: contact.is_secrecy,
    },
    texts: {
      logo_src: basic.logo_src,
      nature_text: basic.nature_text,
      trade_text: basic.trade_text,
      scale_text: basic.scale_text,
      district_text: basic.district_text,
      tag_text: basic.tag_text,
      currency_text: Number(basic.currency) ? '万美元' : '万人民币',
    },
  }
}

/** What "保存资料" sends, whatever the rules show: hidden fields keep their loaded values. */
export const profileBody = ({ basic, info, contact }: ProfileForm): CompanyProfileBody => ({
  basic: { ...basic, tag: [...basic.tag] },
  info: { ...info },
  contact: { ...contact },
})

/** An optional prefix (an area code in parentheses, one followed by "-", or one blank), then 7 to 14 digits. */
export const LANDLINE = /^(\(\d{3,4}\)|\d{3,4}-|\s)?\d{7,14}$/

export const CONTACT_MAX = 6
export const tooLong = (value: unknown, max: number) => [...String(value ?? '')].length > max

/** The rules of the profile as views, by group and field. */
export function profileViews(rules: CompanyFieldRules | null) {
  const view = (rule: Parameters<typeof viewOfRule>[0]): FieldView => viewOfRule(rule)
  return {
    logo: view(rules?.basic.logo),
    short_name: view(rules?.basic.short_name),
    registered: view(rules?.basic.registered),
    tag: view(rules?.basic.tag),
    weixin: view(rules?.contact.weixin),
    telephone: view(rules?.contact.telephone),
    qq: view(rules?.contact.qq),
    email: view(rules?.contact.email),
    website: view(rules?.info.website),
    short_desc: view(rules?.info.short_desc),
    content: view(rules?.info.content),
  }
}

export type ProfileViews = ReturnType<typeof profileViews>

const always = (label: string): FieldView => ({ shown: true, required: true, label })

/** The checks of every drawn field, by field; each shows its first failure beneath the field. */
export function profileChecks(form: ProfileForm, views: ProfileViews): Record<string, FieldCheck[]> {
  return {
    companyname: ruleChecks(always('企业名称'), 'typed'),
    short_name: ruleChecks(views.short_name, 'typed'),
    // Marked as required by the site, checked here too; the API's refusal still stands.
    nature: ruleChecks(always('企业性质'), 'chosen', () => isUnchosen(form.basic.nature)),
    trade: ruleChecks(always('所属行业'), 'chosen', () => isUnchosen(form.basic.trade)),
    district: ruleChecks(always('所在地区'), 'chosen', () => isUnchosen(form.basic.district1)),
    registered: ruleChecks(views.registered, 'typed'),
    website: ruleChecks(views.website, 'typed'),
    tag: ruleChecks(views.tag, 'chosen', () => form.basic.tag.length === 0),
    short_desc: ruleChecks(views.short_desc, 'typed'),
    content: ruleChecks(views.content, 'typed'),
    contact: ruleChecks(always('联系人'), 'typed', isBlank, [
      { validator: (value) => !tooLong(value, CONTACT_MAX), message: '长度在 1 到 6 个汉字' },
    ]),
    mobile: ruleChecks(always('联系电话'), 'typed'),
    weixin: ruleChecks(views.weixin, 'typed'),
    telephone: ruleChecks(views.telephone, 'typed', isBlank, [
      { validator: (value) => LANDLINE.test(String(value ?? '')), message: '请输入正确的固话号码' },
    ]),
    email: ruleChecks(views.email, 'typed'),
    qq: ruleChecks(views.qq, 'typed'),
  }
}

/** The logo is asked for after every field check has passed. */
export function logoMissing(form: ProfileForm, views: ProfileViews): string | null {
  return views.logo.required && !Number(form.basic.logo) ? `请上传${views.logo.label}` : null
}

/** The opening position of a picker: where its list holds the current id, compared as integers; else the top. */
export function openingIndex(list: readonly { id: number | string }[] | '', id: unknown): number {
  if (!Array.isArray(list)) return 0
  const at = list.findIndex((item) => Number.parseInt(String(item.id), 10) === Number.parseInt(String(id), 10))
  return Math.max(at, 0)
}
