// The work, project and training editors are one form: what each names differently, and where it sends.
import type { EntryList } from './useSectionEditor'
import { startEndDates, workDates, type DatedLabels } from '../datedMonths'

/**
 * `key` is a plain string, so the compiler does not hold it to the save bodies in entryTypes.ts: a
 * misspelt `companyname` would still compile here.
 */
export interface TextField {
  /** The body key, as the entry stores it. */
  key: string
  label: string
  missing: string
}

export interface DatedKind {
  title: string
  /**
   * EntryList admits only the ResumeRecord members that are arrays, because useSectionEditor
   * searches `slice[list]` by id.
   */
  list: EntryList
  first: TextField
  second: TextField
  /**
   * Bare nouns for the two months: monthChecks puts "请选择" in front of each to form its message.
   */
  dates: DatedLabels
  area: TextField & { placeholder: string }
  /**
   * `save` and `remove` are separate unions, so the types do not stop one kind from pairing the
   * work save with the project delete; keep both on the same section.
   */
  save: 'resume_work_save' | 'resume_project_save' | 'resume_train_save'
  remove: 'resume_work_delete' | 'resume_project_delete' | 'resume_train_delete'
  deleteText: string
  question: string
}

/**
 * `satisfies` checks each kind against DatedKind yet keeps the object's own keys and literals;
 * annotating it as a Record would widen DatedKindName to string.
 */
export const datedKinds = {
  work: {
    title: '工作经历',
    list: 'work_list',
    first: { key: 'companyname', label: '公司名称', missing: '请填写公司名称' },
    second: { key: 'jobname', label: '职位名称', missing: '请填写职位名称' },
    dates: workDates,
    area: { key: 'duty', label: '工作职责', placeholder: '简单描述一下你的工作职责', missing: '请填写工作职责' },
    save: 'resume_work_save',
    remove: 'resume_work_delete',
    deleteText: '删除此条工作经历',
    question: '确定删除该条工作经历吗',
  },
  project: {
    title: '项目经历',
    list: 'project_list',
    first: { key: 'projectname', label: '项目名称', missing: '请填写项目名称' },
    second: { key: 'role', label: '担任角色', missing: '请填写担任角色' },
    dates: startEndDates,
    area: { key: 'description', label: '项目描述', placeholder: '请填写项目描述', missing: '请填写项目描述' },
    save: 'resume_project_save',
    remove: 'resume_project_delete',
    deleteText: '删除此条项目经历',
    question: '确定删除该条项目经历吗',
  },
  training: {
    title: '培训经历',
    list: 'training_list',
    first: { key: 'agency', label: '培训机构', missing: '请填写培训机构' },
    second: { key: 'course', label: '培训课程', missing: '请填写培训课程' },
    dates: startEndDates,
    area: { key: 'description', label: '培训内容', placeholder: '请填写培训内容', missing: '请填写培训内容' },
    save: 'resume_train_save',
    remove: 'resume_train_delete',
    deleteText: '删除此条培训经历',
    question: '确定删除该条培训经历吗',
  },
} satisfies Record<string, DatedKind>

export type DatedKindName = keyof typeof datedKinds
