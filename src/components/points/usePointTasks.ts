// The member's points and tasks: loaded once, the daily sign-in marking the sign-in task done without a reload,
// and a task's "去完成" leading where the member's task table says.
import { shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { http } from '@/api/http'
import { useLatestRequest } from '@/composables/useLatestRequest'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { notifySuccess } from '@/lib/notify'
import type { PointTask } from '@/api/contract/personalServices'
import { taskTarget, type TaskMember } from './pointTasks'

export function usePointTasks(member: TaskMember) {
  const router = useRouter()
  const pointsData = useLatestRequest(async () => (await http.get('member_points')).data)
  const task = shallowRef<PointTask[]>([])

  async function fetchData(): Promise<void> {
    if (!(await pointsData.load()) || !pointsData.data.value) return
    task.value = pointsData.data.value.task
  }

  const signing = useSubmitLock()

  async function handlerSignin(): Promise<void> {
    const answer = await signing.submit(() => http.post('member_signin', {}))
    signing.release()
    if (!answer) return
    notifySuccess(answer.message)
    task.value = task.value.map((item) => (item.alias === 'sign_in' ? { ...item, is_done: 1 } : item))
  }

  function handlerJump(item: PointTask): void {
    const target = taskTarget(member, item.alias)
    if (target === 'sign_in') void handlerSignin()
    else if (target !== null) void router.push(target)
  }

  return { pointsData, task, fetchData, handlerSignin, handlerJump }
}
