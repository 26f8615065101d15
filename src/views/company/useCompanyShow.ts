// What both company page layouts do: load the company, page through its jobs, measure the distance, follow it
// (logging in as a job seeker first when needed), open the field-verification report and the map page.
import { computed, onMounted, reactive, ref } from 'vue'
import { useRoute } from 'vue-router'
import { siteConfig, useStore } from '@/store'
import { http } from '@/api/http'
import type { JobListItem } from '@/api/contract/job'
import { formatDistance } from '@/lib/format'
import { isOn } from '@/lib/flags'
import { notifySuccess } from '@/lib/notify'
import { openWebUrl } from '@/lib/safeUrl'
import { setupWechatShare } from '@/features/wechatShare'
import { markerPageUrl, type MapKit } from '@/platform/map'
import { useLatestRequest } from '@/composables/useLatestRequest'
import { useLoginThenContinue } from '@/composables/useLoginThenContinue'
import { usePagedList } from '@/composables/usePagedList'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useBackClosesPanel } from '@/composables/useBackClosesPanel'
import type { CompanyReportInfo, CompanyShowData, CompanySupplementary } from '@/api/contract/company'

export type CompanySection = 'job' | 'com' | 'video'
export type CompanyAction = 'doAttention'
const ACTIONS: readonly CompanyAction[] = ['doAttention']

const SECTIONS: readonly CompanySection[] = ['job', 'com', 'video']
const JOB_PAGE = 10

/** The section a page address asks for first; the job list when it names none (or one we do not have). */
export function sectionOf(type: unknown): CompanySection {
  return SECTIONS.find((section) => section === type) ?? 'job'
}

/** The parts of the company line that have a text, each after the first kind with its separator before it. */
export function companyLine(base: Pick<CompanyShowData['base_info'], 'nature_text' | 'scale_text' | 'trade_text'>) {
  return [
    { text: base.nature_text, separated: false },
    { text: base.scale_text, separated: true },
    { text: base.trade_text, separated: true },
  ].filter((part) => part.text !== '')
}

export function useCompanyShow(layout: 'def' | 'tpl2') {
  const store = useStore()
  const route = useRoute('companyShow')
  const config = computed(() => siteConfig(store.state))

  const companyId = String(route.params.id ?? '')
  const section = ref<CompanySection>(sectionOf(route.query.type))
  const isPersonalLogin = ref(store.state.LoginOrNot === true && store.state.LoginType === 2)
  const distance = ref('')
  let mapKit: MapKit | null = null

  const request = useLatestRequest(async () => (await http.get('companyshow', { id: companyId })).data)
  const company = request.data
  const base = computed(() => company.value?.base_info)
  const loadFailed = computed(() => request.failed.value && company.value === null)
  const followed = ref(false)

  const jobTotal = ref(0)
  const jobs = usePagedList<JobListItem>({
    pagesize: JOB_PAGE,
    untilEmpty: true,
    fetchPage: async (page, pagesize) => {
      // The first page goes without its number and asks for the total the job tab shows.
      const params =
        page === 1 ? { company_id: companyId, pagesize, count_total: 1 } : { company_id: companyId, page, pagesize }
      return (await http.get('joblist', params)).data
    },
    onPage: (data, { reload }) => {
      if (reload) jobTotal.value = Number(data.total) || 0
    },
  })

  const login = useLoginThenContinue({
    actions: ACTIONS,
    message: '当前操作需要登录求职者账号',
    loggedIn: isPersonalLogin,
    reload: fetchData,
  })
  useBackClosesPanel(login.showLogin)

  async function fetchData(action?: CompanyAction): Promise<void> {
    if (!(await request.load()) || !company.value) return
    const data = company.value
    followed.value = isOn(data.has_attention)
    setupWechatShare(
      {
        companyname: data.base_info.companyname,
        district: data.base_info.district_text,
        nature: data.base_info.nature_text,
        trade: data.base_info.trade_text,
        imgUrl: data.base_info.logo_src,
      },
      'companyshow',
      window.location.href,
    )
    locateDistance(data)
    if (action) await actions[action]()
    else void jobs.reload()
  }

  // Only with the map already at hand: the page does not wait for it, nor try again until the next load.
  function locateDistance(data: CompanyShowData): void {
    distance.value = ''
    const kit = mapKit
    if (!kit) return
    void kit.locate({ highAccuracy: true }).then((position) => {
      if (!position || company.value !== data) return
      const lat = Number(data.base_info.map_lat)
      const lng = Number(data.base_info.map_lng)
      if (position.lat > 0 && position.lng > 0 && lat > 0 && lng > 0) {
        distance.value = formatDistance(position.lat, position.lng, lat, lng)
      }
    })
  }

  function onMapReady({ kit }: { kit: MapKit }): void {
    mapKit = kit
  }

  // ---- follow ---------------------------------------------------------------------------------------------
  const attentionLock = useSubmitLock()

  async function doAttention(): Promise<void> {
    if (!login.loginGate('doAttention') || !company.value) return
    const data = company.value
    const cancel = followed.value
    const answer = await attentionLock.submit(() =>
      http.post(cancel ? 'company_attention_cancel' : 'company_attention', { comid: companyId }),
    )
    // A later tap may follow again; a reload in between brought its own state.
    attentionLock.release()
    if (!answer || company.value !== data) return
    followed.value = !cancel
    notifySuccess(answer.message)
  }

  const actions: Record<CompanyAction, () => Promise<void>> = { doAttention }

  // ---- report ---------------------------------------------------------------------------------------------
  const showReport = ref(false)
  const reportInfo = ref<CompanyReportInfo>({ companyname: '', evaluation: '', certifier: '', addtime: '' })
  useBackClosesPanel(showReport)

  // A second tap while the report is on its way asks nothing more.
  const reportLock = useSubmitLock()

  async function showReportPopup(): Promise<void> {
    const data = base.value
    if (!data || !reportLock.take()) return
    const answer = await http.get('company_report', { id: data.id }).catch(() => null)
    reportLock.release()
    if (!answer) return
    reportInfo.value = { companyname: data.companyname, ...answer.data }
    showReport.value = true
  }

  // ---- map page -------------------------------------------------------------------------------------------
  function openMap(): void {
    const data = base.value
    if (!data) return
    const url = markerPageUrl({ lat: data.map_lat, lng: data.map_lng, title: data.companyname, content: data.address })
    if (url) openWebUrl(url)
  }

  // ---- second layout's extras -----------------------------------------------------------------------------
  const supplementary = ref<CompanySupplementary>({ reg_duration: '', last_login_time: '' })
  const videoCount = ref(0)
  const videoTab = layout === 'tpl2' && String(config.value.shortvideo_enable) === '1'

  if (layout === 'tpl2') {
    http
      .get('companySupplementary', { id: companyId })
      .then(({ data }) => {
        if (data) supplementary.value = data
      })
      .catch(() => undefined)
    if (videoTab)
      http
        .get('shortvideo_total', { comid: companyId })
        .then(({ data }) => (videoCount.value = data))
        .catch(() => undefined)
  }

  // ---- introduction ---------------------------------------------------------------------------------------
  const intro = reactive({ tall: false, expanded: false })

  void fetchData()
  // The hidden map locates the visitor; the hybrid runtime asks for the right first.
  onMounted(() => {
    store.dispatch('requestPermissions', 'ACCESS_FINE_LOCATION').catch(() => undefined)
  })

  return {
    config,
    companyId,
    section,
    company,
    base,
    loadFailed,
    retry: () => fetchData(),
    followed,
    distance,
    onMapReady,
    jobs,
    jobTotal,
    doAttention,
    attentionBusy: attentionLock.locked,
    login,
    showReport,
    reportInfo,
    showReportPopup,
    openMap,
    supplementary,
    videoCount,
    videoTab,
    intro,
  }
}

export type CompanyShowState = ReturnType<typeof useCompanyShow>
