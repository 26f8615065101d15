// Online job fairs, short videos, micro-posters and scan-to-upload.
import { cached, employer, NotAvailable, page } from './kit'

/**
 * Lazily loaded pages that mostly carry no login check; the reserved-fairs list is the one entry
 * that spreads a login rule, for employers. The fair's id accepts digits only, so `/jobfairol/12`
 * opens the detail with id "12" while `/jobfairol/reserve` cannot match it. The fair list is kept
 * alive for the way back from `jobfairolShow`, a name given as a plain string that must stay equal
 * to the detail route's name.
 */
export const eventRoutes = [
  // utype without loginCheck: open to guests too.
  page('/member/scan_microposte', 'ScanMicroposte', () => import('@/views/poster/ScanMicroposte.vue'), {
    title: '微海报',
    utype: 0,
    perAddress: true,
  }),
  page('/scan_upload', 'ScanUpload', () => import('@/views/scan/ScanUpload.vue'), { title: '扫码上传图片', utype: 0 }),
  page('/jobfairol', 'jobfairol', () => import('@/views/jobfair/JobfairolIndex.vue'), {
    title: '网络招聘会',
    ...cached('jobfairolShow'),
  }),
  page('/jobfairol/:id(\\d+)', 'jobfairolShow', () => import('@/views/jobfair/JobfairolShow.vue'), {
    title: '网络招聘会详情',
  }),
  page('/jobfairol/reserve', 'JobfairolReserve', () => import('@/views/jobfair/JobfairolSeserve.vue'), {
    title: '已报名网络招聘会列表',
    ...employer,
  }),
  page('/shortvideo/companylist', 'videocompanylist', () => import('@/views/shortvideo/VideoCompanyList.vue'), {
    title: '视频招聘',
  }),
  page('/shortvideo/personalList', 'videopersonallist', () => import('@/views/shortvideo/VideoPersonalList.vue'), {
    title: '视频求职',
  }),
  page('/shortvideo/videoManage', 'videoManage', () => import('@/views/shortvideo/VideoManage.vue'), {
    title: '视频管理',
  }),
  page('/shortvideo/release', 'videoRelease', () => import('@/views/shortvideo/release/VideoRelease.vue'), {
    title: '视频发布',
    perAddress: true,
  }),
  page('/shortvideo/videoplay', 'videoplay', NotAvailable, { title: '视频播放' }),
]
