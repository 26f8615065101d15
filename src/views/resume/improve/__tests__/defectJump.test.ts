/*
 * Resolves each jump through a router on in-memory history, so the cases compare real paths and
 * fail when a route name no longer leads to its address.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { blankRoutes } from '@/testing/mountScreen'
import { defectJump } from '../defectJump'

const router = createRouter({ history: createMemoryHistory(), routes: blankRoutes })

describe('the jump from a missing section to where it is filled', () => {
  // The closing 0 is the id that opens an editor for a new entry; `img` has no editor and falls
  // back to the overview.
  it.each([
    ['basic', '/member/personal/resume/basic'],
    ['intention', '/member/personal/resume/intention_edit/0'],
    ['specialty', '/member/personal/resume/specialty'],
    ['education', '/member/personal/resume/education_edit/0'],
    ['work', '/member/personal/resume/work_edit/0'],
    ['training', '/member/personal/resume/train_edit/0'],
    ['project', '/member/personal/resume/project_edit/0'],
    ['certificate', '/member/personal/resume/certificate_edit/0'],
    ['language', '/member/personal/resume/language_edit/0'],
    ['tag', '/member/personal/resume/tag'],
    ['img', '/member/personal/resume'],
  ])('%s opens %s, on the own résumé', (field, path) => {
    const target = defectJump(field)
    expect(target && router.resolve(target).fullPath).toBe(path)
  })

  // `toString` and `__proto__` are reachable on any plain object through its prototype, so a
  // lookup with `in` would accept them; Object.hasOwn does not.
  it.each(['video', '', 'toString', '__proto__'])('an unknown key %j opens nothing', (field) => {
    expect(defectJump(field)).toBeNull()
  })
})
