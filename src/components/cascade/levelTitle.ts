import type { LevelId } from './cascadeChoice'

export interface TitleNode {
  id: LevelId
  text: string
  children?: TitleNode[]
}

const find = (nodes: readonly TitleNode[] | undefined, id: LevelId | undefined) =>
  nodes?.find((node) => parseInt(String(node.id), 10) === parseInt(String(id), 10))

/**
 * The menu title of a three-level choice: the deepest name chosen, "全" + the name above when a level's
 * id is 0. Ids that the tree does not know leave the default.
 */
export function levelTitle(tree: readonly TitleNode[], ids: readonly LevelId[], fallback: string): string {
  const first = find(tree, ids[0])
  if (!first) return fallback
  if (!first.children?.length) return first.text
  if (Number(ids[1]) === 0) return `全${first.text}`
  const second = find(first.children, ids[1])
  if (!second) return first.text
  if (!second.children?.length) return second.text
  if (Number(ids[2]) === 0) return `全${second.text}`
  return find(second.children, ids[2])?.text ?? second.text
}
