// The job seeker's résumé: the two wizards (own and talent-pool), the overview, its editors and the preview.
import { kindPage, page, seeker } from './kit'

// The overview serves the own résumé and the talent-pool one; the route's `kind` says which.
const overview = () => import('@/views/resume/ResumeOverview.vue')

/**
 * Every route here is for logged-in job seekers. The own-résumé and talent-pool wizards run on the
 * same step and finish screens without a `kind` prop, so only the route tells a screen which flow
 * it is in; a change to a step affects both. Editors for entries that can occur several times take
 * a required `:id`, while basic data, tags and the self-description take none. The id has no digit
 * pattern, so it matches any single segment and arrives as a string. With `perAddress`, going from
 * `work_edit/3` to `work_edit/4` builds the editor afresh instead of keeping entry 3 on show.
 */
export const resumeRoutes = [
  page(
    '/member/personal/resume_add_form/step1',
    'RegFormStep1',
    () => import('@/views/resume/formWizard/RegFormStep1.vue'),
    {
      title: '创建简历',
      ...seeker,
    },
  ),
  page(
    '/member/personal/resume_add_form/step2',
    'RegFormStep2',
    () => import('@/views/resume/formWizard/RegFormStep2.vue'),
    {
      title: '创建简历',
      ...seeker,
    },
  ),
  page('/member/personal/resume_add_int/step1', 'RegIntStep1', () => import('@/views/resume/RegIntStep1.vue'), {
    title: '创建简历',
    ...seeker,
  }),
  page('/member/personal/resume_add_int/step2', 'RegIntStep2', () => import('@/views/resume/RegIntStep2.vue'), {
    title: '创建简历',
    ...seeker,
  }),
  page('/member/personal/resume_add_int/step3', 'RegIntStep3', () => import('@/views/resume/RegIntStep3.vue'), {
    title: '创建简历',
    ...seeker,
  }),
  page('/member/personal/resume_add_int/step4', 'RegIntStep4', () => import('@/views/resume/RegIntStep4.vue'), {
    title: '创建简历',
    ...seeker,
  }),
  page(
    '/member/personal/resume_add_int/step4_nowork',
    'RegIntStep4Nowork',
    () => import('@/views/resume/RegIntStep4Nowork.vue'),
    {
      title: '创建简历',
      ...seeker,
    },
  ),
  page('/member/personal/resume_finish', 'ResumeFinish', () => import('@/views/resume/AddResumeFinish.vue'), {
    title: '简历创建完成',
    ...seeker,
  }),
  page(
    '/member/personal/tresume_add_form/step1',
    'tRegFormStep1',
    () => import('@/views/resume/formWizard/RegFormStep1.vue'),
    {
      title: '加入人才库',
      ...seeker,
    },
  ),
  page(
    '/member/personal/tresume_add_form/step2',
    'tRegFormStep2',
    () => import('@/views/resume/formWizard/RegFormStep2.vue'),
    {
      title: '加入人才库',
      ...seeker,
    },
  ),
  page('/member/personal/resume_add/step1', 'TRegIntStep1', () => import('@/views/resume/RegIntStep1.vue'), {
    title: '加入人才库',
    ...seeker,
  }),
  page('/member/personal/resume_add/step2', 'TRegIntStep2', () => import('@/views/resume/RegIntStep2.vue'), {
    title: '加入人才库',
    ...seeker,
  }),
  page('/member/personal/resume_add/step3', 'TRegIntStep3', () => import('@/views/resume/RegIntStep3.vue'), {
    title: '加入人才库',
    ...seeker,
  }),
  page('/member/personal/resume_add/step4', 'TRegIntStep4', () => import('@/views/resume/RegIntStep4.vue'), {
    title: '加入人才库',
    ...seeker,
  }),
  // The router wants unique names; the talent-pool twin takes the T prefix of its sibling steps.
  page(
    '/member/personal/resume_add/step4_nowork',
    'TRegIntStep4Nowork',
    () => import('@/views/resume/RegIntStep4Nowork.vue'),
    {
      title: '加入人才库',
      ...seeker,
    },
  ),
  page('/member/personal/talent_finish', 'talentFinish', () => import('@/views/resume/AddResumeFinish.vue'), {
    title: '加入人才库成功',
    ...seeker,
  }),
  kindPage('/member/personal/talent', 'EditTalent', overview, 'talent', { title: '人才库简历', ...seeker }),
  kindPage('/member/personal/resume', 'EditResume', overview, 'resume', { title: '我的简历', ...seeker }),
  page('/member/personal/ImproveResume', 'ImproveResume', () => import('@/views/resume/improve/ImproveResume.vue'), {
    title: '完善简历',
    ...seeker,
  }),
  page(
    '/member/personal/resume/certificate_edit/:id',
    'EditCertificate',
    () => import('@/views/resume/editors/EditCertificate.vue'),
    {
      title: '我的证书',
      ...seeker,
      perAddress: true,
    },
  ),
  page('/member/personal/resume/basic', 'EditBasic', () => import('@/views/resume/editors/EditBasic.vue'), {
    title: '基本资料',
    ...seeker,
    perAddress: true,
  }),
  page(
    '/member/personal/resume/intention_edit/:id',
    'EditIntention',
    () => import('@/views/resume/editors/EditIntention.vue'),
    { title: '求职意向', ...seeker, perAddress: true },
  ),
  page(
    '/member/personal/resume/education_edit/:id',
    'EditEducation',
    () => import('@/views/resume/editors/EditEducation.vue'),
    { title: '教育经历', ...seeker, perAddress: true },
  ),
  page(
    '/member/personal/resume/language_edit/:id',
    'EditLanguage',
    () => import('@/views/resume/editors/EditLanguage.vue'),
    { title: '语言能力', ...seeker, perAddress: true },
  ),
  page(
    '/member/personal/resume/project_edit/:id',
    'EditProject',
    () => import('@/views/resume/editors/EditProject.vue'),
    {
      title: '项目经历',
      ...seeker,
      perAddress: true,
    },
  ),
  page('/member/personal/resume/tag', 'EditTags', () => import('@/views/resume/editors/EditTags.vue'), {
    title: '特长标签',
    ...seeker,
    perAddress: true,
  }),
  page('/member/personal/resume/train_edit/:id', 'EditTrain', () => import('@/views/resume/editors/EditTrain.vue'), {
    title: '培训经历',
    ...seeker,
    perAddress: true,
  }),
  page('/member/personal/resume/work_edit/:id', 'EditWorks', () => import('@/views/resume/editors/EditWorks.vue'), {
    title: '工作经历',
    ...seeker,
    perAddress: true,
  }),
  page('/member/personal/resume/specialty', 'EditSpecialty', () => import('@/views/resume/editors/EditSpecialty.vue'), {
    title: '自我描述',
    ...seeker,
    perAddress: true,
  }),
  page('/member/personal/preview', 'ResumePreview', () => import('@/views/resume/preview/ResumePreview.vue'), {
    title: '简历预览',
    ...seeker,
    perAddress: true,
  }),
]
