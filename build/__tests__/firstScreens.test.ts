// @vitest-environment node
import { mkdirSync, mkdtempSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { firstScreenChunks } from '../firstScreens.ts'

const CELL = '/node_modules/vant/es/cell/index.mjs'
const made: string[] = []
afterEach(() => made.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true })))

/** A project whose packages sit where `link` says: in the project, or elsewhere behind a link. */
function project(link: boolean): { root: string; cell: string } {
  const root = mkdtempSync(join(tmpdir(), 'first-screens-'))
  const elsewhere = mkdtempSync(join(tmpdir(), 'checkout-'))
  made.push(root, elsewhere)
  const packages = join(link ? elsewhere : root, 'node_modules')
  mkdirSync(join(packages, 'vant/es/cell'), { recursive: true })
  writeFileSync(join(packages, 'vant/es/cell/index.mjs'), '')
  if (link) symlinkSync(packages, join(root, 'node_modules'))
  // The bundler knows a module by its real path.
  return { root, cell: realpathSync(join(packages, 'vant/es/cell/index.mjs')) }
}

// The bundler's graph of a start-up that imports nothing: only the modules named as shared are placed.
const graph = { getModuleInfo: () => ({ importedIds: [], dynamicallyImportedIds: [] }) }

describe('the first screens chunk plan', () => {
  it.each([
    ['in the project', false],
    ['linked from elsewhere', true],
  ])('places a kit module named as shared with its packages %s', (_where, link) => {
    const { root, cell } = project(link)
    expect(cell.endsWith(CELL)).toBe(true)
    expect(firstScreenChunks(root, '/src/main.ts')(cell, graph)).toBe('first-shared')
  })
})
