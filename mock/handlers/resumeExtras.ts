// The résumé's tags, self-description, certificates and languages, on the records the résumé handlers keep.
import { defineHandlers, fail, isReply, type HandlerContext } from '../api.ts'
import { classifyLists } from '../data/classify.ts'
import type { ResumeDetail } from '../../src/api/contract/resume.ts'
import {
  classifyText,
  monthSeconds,
  nextId,
  ok,
  recordOf,
  save,
  seekerOnly,
  text,
  typeOf,
  withRecord,
} from './resume.ts'

/**
 * Saves the tags, self-description, certificates and languages of a résumé. Tags and
 * self-description overwrite fields inside basic, while certificates and languages are lists that
 * share saveEntry and deleteEntry. The list handlers check and shape their fields before calling
 * saveEntry, which then looks after the limit, the id and the saving. A delete needs no type, as
 * it searches both résumés.
 */
type Row = Record<string, unknown>
type ListName = 'certificate_list' | 'language_list'

/**
 * Applies to each list separately. The refusal texts passed to saveEntry spell out the 6
 * themselves, so change them together.
 */
const LIMIT = 6
const presetTags = classifyLists.resumeTag as { id: number; name: string }[]

/** A sent tag is a preset by its number, a custom tag by its text. */
function tagText(tag: unknown): string | null {
  // An unknown number gives null, not an empty text, so resume_tag_save can tell it from a custom
  // tag.
  if (typeof tag === 'number') return presetTags.find((item) => item.id === tag)?.name ?? null
  return typeof tag === 'string' ? tag : null
}

/** Adds the entry (id 0) within the limit, or replaces the one of that id. */
function saveEntry(ctx: HandlerContext, list: ListName, fields: Row, full: string) {
  const type = typeOf(ctx.body.type)
  return withRecord(ctx, type, (record, member) => {
    const id = Number(ctx.body.id)
    const entries = record[list]
    // Written as a negation so that NaN from a missing id counts as adding; id <= 0 would be false
    // for NaN and would skip the limit. Edits pass even when the list is full.
    if (!(id > 0) && entries.length >= LIMIT) return fail(50001, full)
    if (id > 0 && !entries.some((entry) => Number(entry.id) === id)) return fail(50001, '记录不存在')
    // An edit lays the new fields over the stored entry, keeping its id; only an addition takes a
    // new id.
    const next =
      id > 0
        ? entries.map((entry) => (Number(entry.id) === id ? { ...entry, ...fields } : entry))
        : [...entries, { id: nextId(), ...fields }]
    save(ctx, member, type, { ...record, [list]: next })
    return ok('保存成功')
  })
}

/** Deletes by id alone, from whichever of the member's résumés holds it. */
function deleteEntry(ctx: HandlerContext, list: ListName) {
  const member = seekerOnly(ctx)
  if (isReply(member)) return member
  const id = Number(ctx.body.id)
  for (const type of [1, 2] as const) {
    const record: ResumeDetail | null = recordOf(ctx, member, type)
    // A missing résumé makes the optional chain undefined, which also continues, so record is
    // present in the lines below.
    if (!record?.[list].some((entry) => Number(entry.id) === id)) continue
    save(ctx, member, type, { ...record, [list]: record[list].filter((entry) => Number(entry.id) !== id) })
    return ok('删除成功')
  }
  return fail(50001, '记录不存在')
}

export default defineHandlers({
  resume_tag_save: (ctx) => {
    const type = typeOf(ctx.body.type)
    return withRecord(ctx, type, (record, member) => {
      const tags = ctx.body.tag
      // An empty array is accepted and clears the tags.
      if (!Array.isArray(tags)) return fail(50001, '标签格式不正确')
      if (tags.length > 10) return fail(50001, '您最多可以选择10个特长标签')
      const texts = tags.map(tagText)
      const known = texts.filter((t) => t !== null)
      // A shorter list means at least one tag was unknown, and one such tag refuses the whole set.
      if (known.length < texts.length) return fail(50001, '标签不存在')
      // Nothing was dropped by now, so the sent tags and their texts match position by position.
      save(ctx, member, type, { ...record, basic: { ...record.basic, tag: tags, tag_text_arr: known } })
      return ok('保存成功')
    })
  },

  resume_specialty_save: (ctx) => {
    const type = typeOf(ctx.body.type)
    return withRecord(ctx, type, (record, member) => {
      const specialty = text(ctx.body.specialty)
      // Trimming serves only the test; the text is stored with its spaces and line breaks.
      if (specialty.trim() === '') return fail(50001, '请填写自我描述')
      save(ctx, member, type, { ...record, basic: { ...record.basic, specialty } })
      return ok('保存成功')
    })
  },

  resume_certificate_save: (ctx) => {
    const name = text(ctx.body.name).trim()
    const obtaintime = monthSeconds(ctx.body.obtaintime)
    if (name === '') return fail(50001, '请填写证书名称')
    // A time of 0 counts as not chosen. This refusal comes before the résumé is looked up.
    if (!obtaintime) return fail(50001, '请选择获得时间')
    return saveEntry(ctx, 'certificate_list', { name, obtaintime }, '最多可以添加6份证书')
  },

  resume_certificate_delete: (ctx) => deleteEntry(ctx, 'certificate_list'),

  resume_language_save: (ctx) => {
    const language_text = classifyText('language', ctx.body.language)
    const level_text = classifyText('languageLevel', ctx.body.level)
    // An empty name is taken as an unknown choice, so the ids stored below have a text beside
    // them.
    if (!language_text) return fail(50001, '请选择语种')
    if (!level_text) return fail(50001, '请选择熟悉程度')
    const fields = { language: Number(ctx.body.language), language_text, level: Number(ctx.body.level), level_text }
    return saveEntry(ctx, 'language_list', fields, '最多可添加6种语言')
  },

  resume_language_delete: (ctx) => deleteEntry(ctx, 'language_list'),
})
