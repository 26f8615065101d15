// The employer's actions on a résumé (call, chat, favourite, the attached file), the employer login they may
// ask for first, and the action that runs once the page has reloaded after that login.
import { ref, useTemplateRef, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { useStore } from '@/store'
import { http } from '@/api/http'
import type { ResumeShowData } from '@/api/contract/talent'
import type { ChatJob } from '@/api/contract/chat'
import { chatStartGate } from '@/features/chatStartGate'
import { keepBindPicture } from '@/features/wechatQrBind'
import { dial } from '@/lib/dial'
import { showAlert, showConfirm } from '@/lib/dialogs'
import { notifyError, notifySuccess } from '@/lib/notify'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useLoginThenContinue } from '@/composables/useLoginThenContinue'
import type SecretPhoneDialog from '@/components/SecretPhoneDialog.vue'

export type ActionName = 'doTel' | 'doMsg' | 'doFav' | 'doDownload'
const ACTION_NAMES: readonly ActionName[] = ['doTel', 'doMsg', 'doFav', 'doDownload']

export interface ResumeActionsHost {
  resume: Ref<ResumeShowData | null>
  /** The résumé id as the address writes it ("0301" stays so), which the requests about it send. */
  resumeId: () => string
  /** Loads the résumé again and then runs the named action on the new answer. */
  reload: (action?: ActionName) => unknown
}

export function useResumeShowActions({ resume, resumeId, reload }: ResumeActionsHost) {
  const store = useStore()
  const router = useRouter()

  // Employers and headhunters act on résumés; guests and job seekers log in as an employer first.
  const is_company_login = ref(store.state.LoginOrNot === true && [1, 3].includes(Number(store.state.LoginType)))
  const {
    showLogin,
    afterLoginData: after_login_data,
    loginGate,
    afterLogin,
  } = useLoginThenContinue({
    actions: ACTION_NAMES,
    message: '当前操作需要登录企业账号',
    loggedIn: is_company_login,
    reload,
  })
  // The binding picture: fetched as the page is made (the host calls it), and afresh when the popup opens.
  // Only a logged-in employer may have it: for anyone else the API answers "log in", which would leave the page.
  const scanQrcodeImg = ref('')
  const getScanQrcodeImg = () => {
    if (is_company_login.value) void keepBindPicture(scanQrcodeImg)
  }
  const selectJobShow = ref(false)
  const companyId = ref<number | string>('')
  const jobid = ref<number | string>(0)
  const selectJobObj = ref<Partial<ChatJob>>({})
  // The host's privacy-number dialog, `ref="secretPhone"` in its template.
  const secretPhone = useTemplateRef<InstanceType<typeof SecretPhoneDialog>>('secretPhone')
  // One favourite or download request at a time; a failure always frees it.
  const busy = useSubmitLock()

  /** Favourite and the attached file only for an approved résumé (also refused before it has loaded). */
  function approved(): boolean {
    if (Number(resume.value?.base_info.audit) === 1) return true
    notifyError('该简历还未审核通过，不能继续此操作')
    return false
  }

  async function doTel(): Promise<void> {
    if (!loginGate('doTel')) return
    const data = resume.value
    if (!data) return
    if (data.phone_protect_open) {
      await secretPhone.value?.secretPhoneCall({ resume_id: resumeId() })
      return
    }
    const mobile = data.contact_info.mobile
    if (!mobile) {
      notifyError('暂无联系方式')
      return
    }
    if (await showConfirm({ title: '提示', message: `即将拨打号码：${mobile}`, confirmButtonText: '确定拨打' }))
      dial(mobile)
  }

  async function doMsg(): Promise<void> {
    if (!loginGate('doMsg')) return
    const data = resume.value
    if (!data) return
    const company = await http.post('company_index', { utype: Number(store.state.LoginType) }).catch(() => null)
    if (!company) return
    companyId.value = company.data?.companyinfo?.id ?? ''
    const next = await chatStartGate(
      'resume',
      router,
      { resumeid: data.base_info.id, jobid: jobid.value },
      {
        jobname: selectJobObj.value.jobname,
        name: data.base_info.fullname,
        resumeid: data.base_info.id,
        jobid: jobid.value,
        companyId: companyId.value,
      },
      scanQrcodeImg,
    )
    if (next === 'choose_job') selectJobShow.value = true
  }

  function handleCommunicate(job: ChatJob): void {
    selectJobShow.value = false
    jobid.value = job.id
    selectJobObj.value = job
    void doMsg()
  }

  async function doFav(): Promise<void> {
    if (!loginGate('doFav') || !busy.take()) return
    const data = resume.value
    // Before the résumé has loaded the approval test refuses too, with its notice.
    if (!approved() || !data) return busy.release()
    const faved = Number(data.has_fav) === 1
    const answer = await http
      .post(faved ? 'resumefav_cancel' : 'resumefav', { resume_id: resumeId() })
      .catch(() => null)
    busy.release()
    // A reload in between brought its own state.
    if (!answer || resume.value !== data) return
    resume.value = { ...data, has_fav: faved ? 0 : 1 }
    notifySuccess(answer.message)
  }

  async function downloadResume(): Promise<void> {
    const data = resume.value
    if (!data) return busy.release()
    const answer = await http.post('resumedownload', { resume_id: resumeId() }).catch(() => null)
    busy.release()
    if (!answer) return
    // Not done: the API says why (no points, no package), rather than the tap ending in silence.
    if (Number(answer.data?.done) === 0) {
      void showAlert({ title: '提示', message: answer.message })
      return
    }
    notifySuccess(answer.message)
    void reload()
  }

  async function attachmentDownload(): Promise<void> {
    if (!loginGate('doDownload') || !approved()) return
    const data = resume.value
    if (data?.show_contact_note !== 'need_download') return
    const confirmed = await showConfirm({
      title: '提示',
      message: `查看简历附件需先下载简历，是否下载【${data.base_info.fullname}】的简历？`,
      confirmButtonText: '下载',
    })
    if (confirmed && busy.take()) await downloadResume()
  }

  async function doDownload(): Promise<void> {
    if (!loginGate('doDownload') || !busy.take()) return
    if (!approved()) return busy.release()
    await downloadResume()
  }

  const actions: Record<ActionName, () => Promise<void>> = { doTel, doMsg, doFav, doDownload }

  return {
    ...actions,
    attachmentDownload,
    handleCommunicate,
    getScanQrcodeImg,
    afterLogin,
    /** Runs the action a load was asked to run afterwards. */
    run: (action: ActionName) => actions[action](),
    is_company_login,
    showLogin,
    after_login_data,
    selectJobShow,
    companyId,
  }
}
