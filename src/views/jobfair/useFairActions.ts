// What a visitor does on a fair's page besides reading it: open a participant (the visit logged first), chat
// with one, register for the fair, and the login those may ask for.
import { reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { useStore } from '@/store'
import { http } from '@/api/http'
import type { ChatJob, Id } from '@/api/contract/chat'
import type { FairCompanyRow, FairJobRow, FairLogType, FairResumeRow } from '@/api/contract/jobFair'
import type { MemberType } from '@/api/types'
import { chatStartGate } from '@/features/chatStartGate'
import { showConfirm } from '@/lib/dialogs'
import { notifySuccess } from '@/lib/notify'
import { useSubmitLock } from '@/composables/useSubmitLock'

/** The member type an action needs: 1 employer, 2 job seeker. */
export type NeededType = 1 | 2

export const LOGIN_MESSAGES: Record<NeededType, string> = {
  1: '当前操作需要登录企业账号',
  2: '当前操作需要登录个人账号',
}

export type ChatKind = 'company' | 'job' | 'resume'

/** Who may chat from which row: null goes on, a type asks for that login first. */
export const CHAT_RULES: Record<ChatKind, Record<MemberType, NeededType | null>> = {
  company: { 0: 2, 1: 2, 2: null, 3: null },
  job: { 0: 2, 1: 2, 2: null, 3: null },
  resume: { 0: 1, 1: null, 2: 1, 3: null },
}

const DETAIL_PATHS: Record<FairLogType, string> = { 1: '/company/', 2: '/job/', 3: '/resume/' }

/** The conversation a start is about. Each start begins from this, so nothing of the last one is carried over. */
interface ChatContext {
  jobid: Id
  jobname: string
  companyId: Id
  name: string
  resumeid: Id | undefined
}
const freshContext = (): ChatContext => ({ jobid: 0, jobname: '', companyId: '', name: '', resumeid: undefined })

export function useFairActions(fairId: string) {
  const store = useStore()
  const router = useRouter()
  const memberType = (): MemberType => (store.state.LoginOrNot ? store.state.LoginType : 0)

  // The login popup and the member type it logs in.
  const showLogin = ref(false)
  const thisType = ref<NeededType>(1)

  async function askLogin(type: NeededType): Promise<void> {
    thisType.value = type
    if (await showConfirm({ title: '提示', message: LOGIN_MESSAGES[type], confirmButtonText: '去登录' }))
      showLogin.value = true
  }

  /** The login popup only closes: the visitor taps again, now logged in. */
  function afterLogin(): void {
    showLogin.value = false
  }

  async function openDetail(type: FairLogType, id: Id): Promise<void> {
    const logged = await http.get('jobfairol_addlog', { content_id: id, type }).catch(() => null)
    if (logged) void router.push(`${DETAIL_PATHS[type]}${id}`)
  }

  const chat = reactive<ChatContext>(freshContext())
  const selectJobShow = ref(false)
  // A start outdated by a newer one (a résumé start still waiting for the company) sends nothing.
  let starts = 0

  function mayChat(kind: ChatKind): boolean {
    const needed = CHAT_RULES[kind][memberType()]
    if (needed === null) return true
    void askLogin(needed)
    return false
  }

  function begin(values: Partial<ChatContext>): number {
    Object.assign(chat, freshContext(), values)
    selectJobShow.value = false
    return ++starts
  }

  async function sendChat(): Promise<void> {
    const next = await chatStartGate(
      'jobfair',
      router,
      { resumeid: chat.resumeid, jobid: chat.jobid, companyid: chat.companyId },
      { jobname: chat.jobname, name: chat.name, resumeid: chat.resumeid, jobid: chat.jobid, companyId: chat.companyId },
    )
    if (next === 'choose_job') selectJobShow.value = true
  }

  function chatCompany(row: FairCompanyRow): void {
    if (!mayChat('company')) return
    const only = row.joblist.length === 1 ? row.joblist[0] : undefined
    begin({ companyId: row.id, name: row.companyname, ...(only ? { jobid: only.id } : {}) })
    void sendChat()
  }

  function chatJob(row: FairJobRow): void {
    if (!mayChat('job')) return
    begin({ jobid: row.id, jobname: row.jobname, companyId: row.company_id, name: row.companyname })
    void sendChat()
  }

  // The member's own company goes with the request, so it waits for that answer.
  async function chatResume(row: FairResumeRow): Promise<void> {
    if (!mayChat('resume')) return
    const mine = begin({ resumeid: row.id, name: row.fullname })
    const company = await http.post('company_index', { utype: memberType() }).catch(() => null)
    if (!company || mine !== starts) return
    chat.companyId = company.data?.companyinfo?.id ?? ''
    await sendChat()
  }

  function handleCommunicate(job: ChatJob): void {
    selectJobShow.value = false
    chat.jobid = job.id
    chat.jobname = job.jobname
    void sendChat()
  }

  const applying = useSubmitLock()

  async function join(type: NeededType): Promise<void> {
    const member = memberType()
    if (member === 0) return askLogin(type)
    if (member !== type) {
      await showConfirm({ title: '提示', message: LOGIN_MESSAGES[type] })
      return
    }
    const answer = await applying.submit(() => http.post('jobfairol_apply', { jobfair_id: fairId }))
    applying.release()
    if (answer) notifySuccess(answer.message)
  }

  return {
    showLogin,
    thisType,
    afterLogin,
    openDetail,
    chat,
    selectJobShow,
    chatCompany,
    chatJob,
    chatResume,
    handleCommunicate,
    join,
  }
}
