// Reading what the client sends: the query (lists as `key[]`), JSON bodies and multipart forms.
import type { IncomingMessage } from 'node:http'

/** A query as it arrived: per name a text, or a list for `name[]` and repeated names. */
export type Query = Readonly<Record<string, string | string[] | undefined>>

/** An uploaded file part. Logs and JSON show its name, type and size, never its bytes. */
export class UploadedFile {
  constructor(
    readonly filename: string,
    readonly type: string,
    readonly content: Buffer,
  ) {}

  get size(): number {
    return this.content.length
  }

  toJSON(): { filename: string; type: string; size: number } {
    return { filename: this.filename, type: this.type, size: this.size }
  }
}

/** A JSON object body, or the fields of a multipart form (text or file; a repeated name gives a list). */
export type Body = Record<string, unknown>

export class BadRequest extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message)
  }
}

const MAX_BODY = 20 * 1024 * 1024

function addValue<T>(target: Record<string, T | T[]>, name: string, value: T): void {
  const existing = target[name]
  if (existing === undefined) target[name] = value
  else if (Array.isArray(existing)) existing.push(value)
  else target[name] = [existing, value]
}

export function readQuery(params: URLSearchParams): Query {
  const query: Record<string, string | string[]> = {}
  for (const [rawName, value] of params) {
    if (rawName.endsWith('[]')) {
      const name = rawName.slice(0, -2)
      const list = query[name]
      query[name] = Array.isArray(list) ? [...list, value] : list === undefined ? [value] : [list, value]
    } else {
      addValue(query, rawName, value)
    }
  }
  return query
}

async function readAll(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req) {
    size += (chunk as Buffer).length
    if (size > MAX_BODY) throw new BadRequest('请求体过大', 413)
    chunks.push(chunk as Buffer)
  }
  return Buffer.concat(chunks)
}

type FormValue = string | UploadedFile

function parseMultipart(raw: Buffer, boundary: string): Body {
  const body: Record<string, FormValue | FormValue[]> = {}
  const delimiter = Buffer.from(`--${boundary}`)
  let start = raw.indexOf(delimiter)
  if (start < 0) throw new BadRequest('表单格式错误')
  for (;;) {
    start += delimiter.length
    if (raw.subarray(start, start + 2).toString() === '--') break
    const next = raw.indexOf(delimiter, start)
    if (next < 0) throw new BadRequest('表单格式错误')
    // A part is CRLF, its headers, a blank line, its content, CRLF.
    const part = raw.subarray(start + 2, next - 2)
    const split = part.indexOf('\r\n\r\n')
    if (split < 0) throw new BadRequest('表单格式错误')
    const head = part.subarray(0, split).toString('utf8')
    const content = part.subarray(split + 4)
    const name = /name="([^"]*)"/i.exec(head)?.[1]
    if (name !== undefined) {
      const filename = /filename="([^"]*)"/i.exec(head)?.[1]
      const type = /^content-type:\s*(.+)$/im.exec(head)?.[1]?.trim() ?? 'application/octet-stream'
      addValue<FormValue>(
        body,
        name,
        filename === undefined ? content.toString('utf8') : new UploadedFile(filename, type, Buffer.from(content)),
      )
    }
    start = next
  }
  return body
}

/** The body of a POST: multipart by its content type, anything else must be a JSON object; empty reads as {}. */
export async function readBody(req: IncomingMessage): Promise<Body> {
  const raw = await readAll(req)
  if (raw.length === 0) return {}
  const type = req.headers['content-type'] ?? ''
  const boundary = /multipart\/form-data;.*boundary="?([^";]+)"?/i.exec(type)?.[1]
  if (boundary) return parseMultipart(raw, boundary)
  let value: unknown
  try {
    value = JSON.parse(raw.toString('utf8'))
  } catch {
    throw new BadRequest('请求体不是有效的 JSON')
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new BadRequest('请求体应为 JSON 对象')
  return value as Body
}

/** A query value as one trimmed text; a repeated name gives its first, an absent one the empty text. */
export const queryText = (query: Query, key: string): string => {
  const value = query[key]
  return (Array.isArray(value) ? value[0] : value)?.trim() ?? ''
}

/** A filter id: absent, empty and 0 ("the whole level above") all set no condition. */
export const queryLevel = (query: Query, key: string): number => Number(queryText(query, key)) || 0

/** Whole numbers from 1; anything else takes the fallback. */
export const positiveOr = (value: string, fallback: number): number => {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}
