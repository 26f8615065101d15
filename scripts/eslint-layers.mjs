// @ts-check
// The lint's two layer rules (see layers.mjs): `layers/allowed` refuses an import a layer may not make,
// `layers/no-circle` an import that closes a circle of imports between two layers.
import { relative } from 'node:path'
import { forbiddenReason, importGraph, layerCircles, layerOf, resolveImport } from './layers.mjs'

/** @typedef {import('eslint').Rule.RuleContext} Context */
/** @typedef {import('eslint').Rule.Node} Node */

/** The import sources of a file, each with the node to report on. @param {(node: Node, source: string) => void} check */
function sources(check) {
  /** @param {any} node */
  const visit = (node) => {
    const source = node.source
    if (source && source.type === 'Literal' && typeof source.value === 'string') check(node, source.value)
  }
  return {
    ImportDeclaration: visit,
    ExportNamedDeclaration: visit,
    ExportAllDeclaration: visit,
    ImportExpression: visit,
  }
}

/** @type {import('eslint').Rule.RuleModule} */
const allowed = {
  meta: { type: 'problem', docs: { description: 'An import a layer of src/ may not make' }, schema: [] },
  create(context) {
    return sources((node, source) => {
      const target = resolveImport(context.filename, source)
      const why = target && forbiddenReason(context.filename, target)
      if (why) context.report({ node, message: `${why} (${source})` })
    })
  },
}

/** @type {Map<string, string[]> | null} */
let circleOf = null

// One reading of the whole source tree per lint run: the files of each circle, by file.
function circles() {
  if (circleOf) return circleOf
  circleOf = new Map()
  for (const group of layerCircles(importGraph())) for (const file of group) circleOf.set(file, group)
  return circleOf
}

/** @type {import('eslint').Rule.RuleModule} */
const noCircle = {
  meta: { type: 'problem', docs: { description: 'An import that closes a circle between layers' }, schema: [] },
  create(context) {
    const group = circles().get(context.filename)
    if (!group) return {}
    return sources((node, source) => {
      if (node.type === 'ImportExpression') return
      const target = resolveImport(context.filename, source)
      if (!target || !group.includes(target) || layerOf(target) === layerOf(context.filename)) return
      const files = group.map((file) => relative(process.cwd(), file)).join(', ')
      context.report({ node, message: `${source} closes a circle of imports between layers: ${files}` })
    })
  },
}

export default { rules: { allowed, 'no-circle': noCircle } }
