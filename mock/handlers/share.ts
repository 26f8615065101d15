// Server posters: the template list per kind and the rendered poster, a small picture drawn on the spot.
//   job templates 3, 5 and 7 (cycling wraps from 7 to 3); résumé template 1 only; company templates 1 and 2.
import { defineHandlers, fail, type HandlerContext } from '../api.ts'
import { jobs } from '../data/jobs.ts'
import { svgDataUrl } from '../data/pictures.ts'

/**
 * Answers which poster templates a kind has and draws a poster as an SVG data URL. This table
 * drives both calls, but they name a kind differently: the list call sends the listType number,
 * while create_poster sends the key itself. A poster request is checked for kind, id and template
 * before anything is drawn. Short videos take a separate path with no template.
 */
const kinds = {
  job: { listType: 1, label: '职位', templates: [3, 5, 7] },
  resume: { listType: 2, label: '简历', templates: [1] },
  company: { listType: 3, label: '企业', templates: [1, 2] },
} as const

type Kind = keyof typeof kinds

/**
 * Indexed by template number modulo the seven colours, so template 3 takes the fourth and template
 * 7 wraps to the first.
 */
const palette = ['#2199ff', '#ff6a2b', '#2ac769', '#8e5cf7', '#eb2f96', '#13c2c2', '#faad14']

const text = (value: unknown): string => (typeof value === 'string' ? value : '')
/**
 * Object.hasOwn accepts only the table's own keys, so an inherited name such as "toString" isn't
 * taken for a kind.
 */
const kindOf = (value: unknown): Kind | null => (Object.hasOwn(kinds, text(value)) ? (text(value) as Kind) : null)

/**
 * A job name containing & or < would otherwise break the SVG markup. One pass handles each
 * character once, so the & in an inserted entity isn't escaped again.
 */
const escapeXml = (value: string): string =>
  value.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] ?? c)

function title(kind: Kind, id: number): string {
  // A job id that isn't in the data still gets a poster, titled with its number.
  if (kind === 'job') return jobs.find((job) => job.id === id)?.jobname ?? `职位 ${id}`
  return `${kinds[kind].label} ${id}`
}

function posterPicture(kind: Kind, id: number, index: number): string {
  const colour = palette[index % palette.length]
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="480" viewBox="0 0 300 480">` +
    `<rect width="300" height="480" fill="${colour}"/>` +
    `<rect x="20" y="20" width="260" height="440" rx="12" fill="#fff" fill-opacity="0.92"/>` +
    `<text x="150" y="120" font-size="22" text-anchor="middle" fill="${colour}" font-family="sans-serif">${escapeXml(title(kind, id))}</text>` +
    `<text x="150" y="240" font-size="18" text-anchor="middle" fill="#333" font-family="sans-serif">海报模板 ${index}</text>` +
    `<text x="150" y="420" font-size="14" text-anchor="middle" fill="#999" font-family="sans-serif">长按识别 查看详情</text>` +
    `</svg>`
  return svgDataUrl(svg)
}

// A short video's one poster: `vtype` 1 a company video, 2 a personal one.
function videoPoster(ctx: HandlerContext) {
  const id = Number(text(ctx.query.id))
  const vtype = text(ctx.query.vtype)
  // A missing id becomes Number(''), which is 0, and other text becomes NaN; both are refused
  // here.
  if (!Number.isInteger(id) || id <= 0 || (vtype !== '1' && vtype !== '2')) return fail(50001, '参数错误')
  const label = vtype === '1' ? '视频招聘' : '视频求职'
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="480" viewBox="0 0 300 480">` +
    `<rect width="300" height="480" fill="#222"/>` +
    `<text x="150" y="220" font-size="22" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text>` +
    `<text x="150" y="260" font-size="16" text-anchor="middle" fill="#ccc" font-family="sans-serif">短视频 ${id}</text>` +
    `<text x="150" y="420" font-size="14" text-anchor="middle" fill="#999" font-family="sans-serif">长按识别 观看视频</text>` +
    `</svg>`
  return svgDataUrl(svg)
}

export default defineHandlers({
  poster_tplindex_list: (ctx: HandlerContext) => {
    const kind = (Object.keys(kinds) as Kind[]).find((k) => String(kinds[k].listType) === text(ctx.query.type))
    // The spread hands out a copy, so the shared table can't be changed through the reply.
    return kind ? [...kinds[kind].templates] : fail(50001, '海报类型错误')
  },
  create_poster: (ctx: HandlerContext) => {
    // Has to come before kindOf, which doesn't know "shortvideo" and would lead to a refusal.
    if (text(ctx.query.type) === 'shortvideo') return videoPoster(ctx)
    const kind = kindOf(ctx.query.type)
    if (!kind) return fail(50001, '海报类型错误')
    const id = Number(text(ctx.query.id))
    const index = Number(text(ctx.query.index))
    if (!Number.isInteger(id) || id <= 0) return fail(50001, '参数错误')
    // The cast widens the literal tuple, whose includes would otherwise reject a plain number. A
    // missing index is 0, which no kind offers.
    if (!(kinds[kind].templates as readonly number[]).includes(index)) return fail(50001, '海报模板不存在')
    return posterPicture(kind, id, index)
  },
})
