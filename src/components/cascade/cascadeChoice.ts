// The choice logic of the three-level pickers (job categories, regions): a first column that fills the
// container and two side columns that slide in over it. Kept free of Vue so each rule can be tested alone.

/** A level's id: "" when not chosen ("不限"), 0 for a whole level ("全 ..."), else the tree's id. */
export type LevelId = number | string

export interface CascadeNode {
  id: LevelId
  text: string
  children?: CascadeNode[]
}

export interface ColumnEntry {
  id: LevelId
  text: string
  children: CascadeNode[]
  /** The "全" entry that stands for the whole parent. */
  whole: boolean
  select: boolean
}

export type Choice = [LevelId, LevelId, LevelId]

/** A final choice: the three ids and the text to show for them. */
export interface CascadeReport {
  ids: Choice
  name: string
}

export type ColumnIndex = 0 | 1 | 2

export const NO_LIMIT = '不限'

/** Empty, 0 and "0" all mean that a level is not narrowed. */
export const isUnset = (id: LevelId | undefined): boolean => id === undefined || Number(id) === 0

// Ids compare as integers, so "不限" (empty) never matches and "全" (0) matches a level id of 0 or "0".
const sameId = (a: LevelId | undefined, b: LevelId | undefined): boolean => {
  const left = parseInt(String(a), 10)
  return !Number.isNaN(left) && left === parseInt(String(b), 10)
}

const findNode = (nodes: readonly CascadeNode[], id: LevelId | undefined): CascadeNode | undefined =>
  nodes.find((node) => node.id !== '' && sameId(node.id, id))

const asLevel = (value: unknown): LevelId => (typeof value === 'number' || typeof value === 'string' ? value : '')

const entryOf = (node: CascadeNode, whole = false): ColumnEntry => ({
  id: node.id,
  text: node.text,
  children: node.children ?? [],
  whole,
  select: false,
})

export class CascadeChoice {
  /** The picker's own copy of the tree, narrowed to `fixed`, with "不限" first in filter mode. */
  source: CascadeNode[] = []
  first: ColumnEntry[] = []
  second: ColumnEntry[] = []
  third: ColumnEntry[] = []
  secondOpen = false
  thirdOpen = false
  ids: Choice = ['', '', '']
  name = ''
  showAll = true

  /**
   * @param filter  filter mode: "不限" heads the first column
   * @param noneName the text reported with "不限"
   * @param fixed   ids of the levels that are not offered (a sub-site's region); the columns start below them
   */
  constructor(
    readonly filter: boolean,
    readonly noneName: string,
    readonly fixed: LevelId[] = [],
  ) {}

  private get offset(): number {
    return this.fixed.length
  }

  load(tree: readonly CascadeNode[]): void {
    let nodes: readonly CascadeNode[] = tree
    for (const id of this.fixed) nodes = findNode(nodes, id)?.children ?? []
    this.source = [...(this.filter ? [{ id: '', text: NO_LIMIT }] : []), ...nodes]
  }

  /** Takes the host's choice afresh and opens the side columns it reaches. */
  init(host: readonly unknown[] | undefined, all?: boolean): void {
    this.showAll = all !== false
    const at = this.offset
    this.ids = [0, 1, 2].map((level) => (level < at ? this.fixed[level] : asLevel(host?.[level]))) as Choice
    this.closeSides()
    this.second = []
    this.third = []
    if (at < 3 && !isUnset(this.ids[at])) {
      const node = findNode(this.source, this.ids[at])
      // Under a province sub-site the county column is built only for a chosen county.
      if (at === 0 || !isUnset(this.ids[at + 1])) this.second = this.columnOf(node)
      this.secondOpen = this.second.length > 0
      if (at === 0 && node && !isUnset(this.ids[1])) {
        this.third = this.columnOf(findNode(node.children ?? [], this.ids[1]))
        this.thirdOpen = this.third.length > 0
      }
    }
    this.first = this.source.map((node) => entryOf(node))
    this.mark()
  }

  /** A tap on an entry of a column; answers the report when the choice is final. */
  tap(column: ColumnIndex, entry: ColumnEntry): CascadeReport | null {
    const report = column === 0 ? this.tapFirst(entry) : column === 1 ? this.tapSecond(entry) : this.tapThird(entry)
    this.mark()
    return report
  }

  closeSides(): void {
    this.secondOpen = false
    this.thirdOpen = false
  }

  closeThird(): void {
    this.thirdOpen = false
  }

  private tapFirst(entry: ColumnEntry): CascadeReport | null {
    const at = this.offset
    if (at >= 3) return this.report(this.noneName)
    if (entry.id === '') {
      for (let level = at; level < 3; level++) this.ids[level] = ''
      return this.report(this.noneName)
    }
    this.ids[at] = entry.id
    if (at + 1 < 3 && isUnset(this.ids[at + 1])) this.ids[at + 1] = 0
    if (at + 2 < 3 && isUnset(this.ids[at + 2])) this.ids[at + 2] = ''
    this.third = []
    this.thirdOpen = false
    this.second = this.columnOf(entry)
    if (this.second.length) {
      this.secondOpen = true
      return null
    }
    return this.finalAt(at + 1, entry.text)
  }

  private tapSecond(entry: ColumnEntry): CascadeReport | null {
    const level = this.offset + 1
    this.ids[level] = entry.id
    this.third = []
    this.thirdOpen = false
    if (entry.whole) return this.finalAt(level + 1, entry.text)
    this.third = this.columnOf(entry)
    if (this.third.length) {
      this.thirdOpen = true
      return null
    }
    return this.finalAt(level + 1, entry.text)
  }

  private tapThird(entry: ColumnEntry): CascadeReport {
    this.ids[this.offset + 2] = entry.id
    return this.report(entry.text)
  }

  /** The levels from `level` down stand for the whole of the entry above. */
  private finalAt(level: number, name: string): CascadeReport {
    for (let below = level; below < 3; below++) this.ids[below] = 0
    return this.report(name)
  }

  private report(name: string): CascadeReport {
    this.name = name
    this.closeSides()
    return { ids: [...this.ids], name }
  }

  private columnOf(parent: CascadeNode | ColumnEntry | undefined): ColumnEntry[] {
    const children = parent?.children ?? []
    if (!parent || children.length === 0) return []
    const whole = this.showAll ? [entryOf({ id: 0, text: `全${parent.text}` }, true)] : []
    return [...whole, ...children.map((node) => entryOf(node))]
  }

  private mark(): void {
    const at = this.offset
    const columns = [this.first, this.second, this.third]
    columns.forEach((column, index) => {
      const id = this.ids[at + index]
      for (const entry of column) entry.select = sameId(entry.id, id)
    })
  }
}
