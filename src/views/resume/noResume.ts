// A job seeker without the résumé a screen needs: without his own he is sent to the résumé wizard with the one
// message every résumé screen gives; without a talent-pool résumé, to the wizard that creates that one.
import type { Router } from 'vue-router'
import { handleApiCode } from '@/api/handleApiCode'
import type { ResumeType } from '@/api/contract/resume'

export function askForResume(type: ResumeType, router: Router): void {
  if (type === 2) void router.replace({ name: 'TRegIntStep1' })
  else handleApiCode({ code: 50007, message: '请先添加一份简历' })
}
