// The job seeker's actions on the job page (call, chat, favourite, apply, report), the login they may ask for
// first, and the action that runs once the page has reloaded after that login.
import { ref, type Ref, type ShallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { useStore } from '@/store'
import { useLoginThenContinue } from '@/composables/useLoginThenContinue'
import { useSubmitLock, type SubmitLock } from '@/composables/useSubmitLock'
import { http } from '@/api/http'
import { notifyError, notifySuccess } from '@/lib/notify'
import { dial } from '@/lib/dial'
import { showConfirm } from '@/lib/dialogs'
import { chatStartGate } from '@/features/chatStartGate'
import type SecretPhoneDialog from '../../components/SecretPhoneDialog.vue'
import type Tipoff from './Tipoff.vue'
import { isOn } from '@/lib/flags'
import { telPlan } from './jobContact'
import type { JobDetail } from '@/api/contract/job'

export type ActionName = 'doTel' | 'doMsg' | 'doFav' | 'doApply' | 'handlerReport'

const ACTION_NAMES: readonly ActionName[] = ['doTel', 'doMsg', 'doFav', 'doApply', 'handlerReport']

export interface JobActionsHost {
  detail: ShallowRef<JobDetail | null>
  /** True while the visitor counts as a logged-in job seeker on this page. */
  isPersonalLogin: Ref<boolean>
  /** Loads the job again and then runs the named action. */
  reload: (method?: ActionName) => unknown
}

/** Runs `work` under `lock`, from the tap to its answer; a tap while it runs does nothing. */
async function locked(lock: SubmitLock, work: () => Promise<unknown>): Promise<void> {
  if (!lock.take()) return
  try {
    await work()
  } finally {
    lock.release()
  }
}

export function useJobActions({ detail, isPersonalLogin, reload }: JobActionsHost) {
  const store = useStore()
  const router = useRouter()

  const { showLogin, afterLoginData, askLogin, loginGate, afterLogin, openLogin } = useLoginThenContinue({
    actions: ACTION_NAMES,
    message: '当前操作需要登录求职者账号',
    loggedIn: isPersonalLogin,
    reload,
  })
  const showReport = ref(false)
  const tipoff = ref<InstanceType<typeof Tipoff> | null>(null)
  const secretPhone = ref<InstanceType<typeof SecretPhoneDialog> | null>(null)
  // One request of each action at a time: a second quick tap would post the same thing twice.
  const calling = useSubmitLock()
  const chatting = useSubmitLock()
  const faving = useSubmitLock()
  const applying = useSubmitLock()

  async function confirmDial(number: string): Promise<void> {
    if (await showConfirm({ title: '提示', message: `即将拨打号码：${number}`, confirmButtonText: '确定拨打' }))
      dial(number)
  }

  function doTel(): void {
    const data = detail.value
    if (!data) return
    const plan = telPlan(data)
    if (plan.kind === 'secret')
      void locked(calling, async () => secretPhone.value?.secretPhoneCall({ job_id: data.base_info.id }))
    else if (plan.kind === 'dial') void locked(calling, () => confirmDial(plan.number))
    else if (plan.kind === 'notify') notifyError(plan.text)
    else if (loginGate('doTel') && plan.text) notifyError(plan.text)
  }

  function doMsg(): void {
    const data = detail.value
    if (!data || !loginGate('doMsg')) return
    void locked(chatting, () =>
      chatStartGate(
        'job',
        router,
        { jobid: data.base_info.id },
        {
          jobname: data.com_info.first_jobname,
          name: data.com_info.companyname,
          resumeid: 0,
          jobid: data.base_info.id,
          companyId: data.com_info.id,
        },
      ),
    )
  }

  async function doFav(): Promise<void> {
    const data = detail.value
    if (!data || !loginGate('doFav')) return
    await locked(faving, async () => {
      const faved = isOn(data.has_fav)
      const answer = await http.post(faved ? 'jobfav_cancel' : 'jobfav', { jobid: data.base_info.id }).catch(() => null)
      // A reload in between brought its own state.
      if (!answer || detail.value !== data) return
      detail.value = { ...data, has_fav: faved ? 0 : 1 }
      notifySuccess(answer.message)
    })
  }

  // Reads the store's login itself: a guest registers on the spot, only another member type logs in.
  async function doApply(): Promise<void> {
    const data = detail.value
    if (!data) return
    if (store.state.LoginOrNot !== true) {
      router.push({ name: 'RegQuick', query: { id: String(data.base_info.id) } })
      return
    }
    if (store.state.LoginType !== 2) return askLogin('doApply')
    // Sent even when already applied: the server decides.
    await locked(applying, async () => {
      const answer = await http.post('jobapply', { jobid: data.base_info.id }).catch(() => null)
      if (!answer) return
      notifySuccess(answer.message)
      void reload()
    })
  }

  function handlerReport(): void {
    if (!loginGate('handlerReport')) return
    tipoff.value?.initCB()
    showReport.value = true
  }

  const actions: Record<ActionName, () => void | Promise<void>> = { doTel, doMsg, doFav, doApply, handlerReport }

  return {
    ...actions,
    /** Runs the action a load was asked to run afterwards. */
    run: (method: ActionName) => actions[method](),
    afterLogin,
    openLogin,
    showLogin,
    showReport,
    afterLoginData,
    tipoff,
    secretPhone,
  }
}
