// The quota check of the entries that lead to publishing a job (the job list, the package page): with no job
// left to publish, a dialog names the package and nothing opens. The add page itself opens whatever the quota
// says, and the API refuses past it.
import type { Router } from 'vue-router'
import { http } from '@/api/http'
import { showConfirm } from '@/lib/dialogs'

export const noJobLeftMessage = (setmealName: string) =>
  `您当前是${setmealName}，当前可发布职位数为0，建议您将暂时不招聘的职位设为关闭！`

/** Opens the add page when a job may still be published; answers whether it did. */
export async function handlerJobadd(router: Router): Promise<boolean> {
  const answer = await http.get('company_check_jobadd_num').catch(() => null)
  if (!answer) return false
  if (answer.data.enable_addjob_num <= 0) {
    // Either button only closes it.
    await showConfirm({
      title: '系统提示',
      message: noJobLeftMessage(answer.data.setmeal_name),
      messageAlign: 'left',
      confirmButtonText: '关闭',
    })
    return false
  }
  await router.push({ name: 'CompanyJobAdd' })
  return true
}
