// Checked by the type check, never run: each `@ts-expect-error` line must fail to compile. A delete posts
// what its key takes beside the entry's id, and nothing else.
import { useSectionEditor } from '../useSectionEditor'

export function deletes(): void {
  const editor = useSectionEditor('intention_list')
  void editor.remove('resume_intention_delete', '确定删除该条求职意向吗', { type: editor.type })
  // @ts-expect-error: the intention's delete names the résumé it is on
  void editor.remove('resume_intention_delete', '确定删除该条求职意向吗')
  void editor.remove('resume_language_delete', '确定删除该语言能力吗')
  // @ts-expect-error: a field the language's delete does not take
  void editor.remove('resume_language_delete', '确定删除该语言能力吗', { type: 1 })
  // @ts-expect-error: a key that deletes nothing by an entry's id
  void editor.remove('resume_basic_save', '确定删除吗')
}

export function saves(): void {
  const editor = useSectionEditor()
  void editor.save('resume_specialty_save', [], { specialty: '认真负责' })
  // @ts-expect-error: a field the key's body does not have
  void editor.save('resume_specialty_save', [], { specialty: '认真负责', speciality: '' })
}
