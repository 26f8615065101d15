// The basic-information form: its values, how they start from the résumé, its ordered checks and the body it sends.
import { isBlank } from '@/lib/blank'
import { wholeNumber, yearMonth } from '../resumeRecord'
import type { BasicSaveBody, ResumeRecord } from '@/api/contract/resume'
import { fieldView, firstFailure, type Check } from '@/lib/fieldRules'

type Row = Record<string, unknown>
type Rules = ResumeRecord['field_rule']

export interface BasicForm {
  fullname: string
  sex: string
  birthday: string
  education: number | string
  educationName: string
  enter_job_time: string
  enter_job_time_name: string
  isNoJobTime: boolean
  photo_img: number | string
  photo_img_src: string
  residence: string
  marriage: number | string
  marriageName: string
  major1: number | string
  major2: number | string
  majorName: string
  idcard: string
  height: number | string
  householdaddress: string
  custom_field_1: string
  custom_field_2: string
  custom_field_3: string
  mobile: string
  weixin: string
  email: string
  qq: string
}

export function emptyBasicForm(): BasicForm {
  return {
    fullname: '',
    sex: '1',
    birthday: '',
    education: 1,
    educationName: '',
    enter_job_time: '',
    enter_job_time_name: '',
    isNoJobTime: false,
    photo_img: 0,
    photo_img_src: '',
    residence: '',
    marriage: 0,
    marriageName: '',
    major1: 0,
    major2: 0,
    majorName: '',
    idcard: '',
    height: 0,
    householdaddress: '',
    custom_field_1: '',
    custom_field_2: '',
    custom_field_3: '',
    mobile: '',
    weixin: '',
    email: '',
    qq: '',
  }
}

const str = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
const idOr = (value: unknown, fallback: number | string): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : fallback

/** The form as the résumé's `basic` and `contact` hold it. */
export function basicFormFrom(basic: Row, contact: Row): BasicForm {
  const start = yearMonth(basic.enter_job_time)
  const form = emptyBasicForm()
  return {
    ...form,
    photo_img_src: str(basic.photo_img_src),
    photo_img: idOr(basic.photo_img, 0),
    fullname: str(basic.fullname),
    sex: str(basic.sex) || form.sex,
    birthday: str(basic.birthday),
    enter_job_time: start,
    enter_job_time_name: start || '无工作经验',
    isNoJobTime: start === '',
    education: idOr(basic.education, form.education),
    educationName: str(basic.education_text),
    mobile: str(contact.mobile),
    weixin: str(contact.weixin),
    householdaddress: str(basic.householdaddress),
    marriage: idOr(basic.marriage, 0),
    marriageName: str(basic.marriage_text),
    major1: idOr(basic.major1, 0),
    major2: idOr(basic.major2, 0),
    majorName: str(basic.major_text),
    height: idOr(basic.height, 0),
    residence: str(basic.residence),
    email: str(contact.email),
    qq: str(contact.qq),
    idcard: str(basic.idcard),
    custom_field_1: str(basic.custom_field_1),
    custom_field_2: str(basic.custom_field_2),
    custom_field_3: str(basic.custom_field_3),
  }
}

// "Empty": an empty (or blank) text, 0, or no value at all.
const empty = (value: unknown): boolean =>
  value === null || value === undefined || value === 0 || (typeof value === 'string' && isBlank(value))
const noId = (value: unknown): boolean => empty(value) || wholeNumber(value) === 0

/** The plain text fields of the on-demand section, in their order; the ID-card number follows its note. */
export const MORE_TYPED_FIELDS = [
  ['basic', 'height'],
  ['basic', 'householdaddress'],
  ['contact', 'email'],
  ['contact', 'qq'],
  ['basic', 'custom_field_1'],
  ['basic', 'custom_field_2'],
  ['basic', 'custom_field_3'],
] as const

/** The fields of the section the member opens on demand ("完善信息"). */
export const MORE_FIELDS = [['basic', 'major'], ...MORE_TYPED_FIELDS, ['basic', 'idcard']] as const

export const showMoreBtn = (rules: Rules): boolean =>
  MORE_FIELDS.some(([group, field]) => fieldView(rules, group, field).shown)

/** The checks of "保存" in their order; a field the rules hide is never asked for (see `fieldView`). */
export function basicChecks(form: BasicForm, rules: Rules): Check[] {
  const rule = (group: string, field: string) => fieldView(rules, group, field)
  const asked = (group: string, field: string, missing: boolean) => rule(group, field).required && missing
  return [
    [asked('basic', 'photo_img', noId(form.photo_img)), '请上传头像'],
    [empty(form.fullname), '请填写姓名'],
    [empty(form.sex), '请选择性别'],
    [empty(form.birthday), '请选择出生日期'],
    [empty(form.enter_job_time) && !form.isNoJobTime, '请选择开始工作时间'],
    [noId(form.education), '请选择学历'],
    [empty(form.mobile), '请填写联系电话'],
    [asked('contact', 'weixin', empty(form.weixin)), `请填写${rule('contact', 'weixin').label}`],
    [asked('basic', 'residence', empty(form.residence)), `请填写${rule('basic', 'residence').label}`],
    // Only "no value" counts here: a stored 0 is the API's own "not given" and passes.
    [asked('basic', 'marriage', form.marriage === ''), `请选择${rule('basic', 'marriage').label}`],
    [asked('basic', 'major', noId(form.major1)), `请在下方完善信息中选择${rule('basic', 'major').label}`],
    ...[...MORE_TYPED_FIELDS, ['basic', 'idcard'] as const].map(([group, field]): Check => [
      asked(group, field, empty(form[field])),
      `请在下方完善信息中填写${rule(group, field).label}`,
    ]),
  ]
}

/** The first failed check's message, or null when the form may be sent. */
export const basicProblem = (form: BasicForm, rules: Rules): string | null => firstFailure(basicChecks(form, rules))

/** What `resume_basic_save` takes besides `type`: every field as the form holds it, whether the rule shows it or not. */
export function basicSaveBody(form: BasicForm): Omit<BasicSaveBody, 'type'> {
  return {
    basic: {
      fullname: form.fullname,
      sex: form.sex,
      birthday: form.birthday,
      education: form.education,
      enter_job_time: form.isNoJobTime ? '' : form.enter_job_time,
      photo_img: form.photo_img,
      residence: form.residence,
      marriage: form.marriage,
      major1: form.major1,
      major2: form.major2,
      idcard: form.idcard,
      height: form.height,
      householdaddress: form.householdaddress,
      custom_field_1: form.custom_field_1,
      custom_field_2: form.custom_field_2,
      custom_field_3: form.custom_field_3,
    },
    contact: { mobile: form.mobile, weixin: form.weixin, email: form.email, qq: form.qq },
  }
}
