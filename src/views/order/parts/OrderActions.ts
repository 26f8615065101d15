// Pay again, cancel and delete: the same on the list and on the detail, under one lock per page. The payment's
// parts come with the first tap on "立即支付".
import { ref } from 'vue'
import { http } from '@/api/http'
import { endpoints } from '@/api/endpoints'
import type { RepayBody } from '@/api/contract/order'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { lazyPart } from '@/lib/lazyPart'
import { showConfirm } from '@/lib/dialogs'
import { notifySuccess } from '@/lib/notify'
import { orderKeys } from '../purchase'
import type RepayPanel from './RepayPanel.vue'

/**
 * Runs only after the server has accepted the request, with the server's message.
 */
type Done = (message: string) => void

/**
 * `utype` is a getter, read again for every request, so the order keys follow the member type at
 * that moment.
 */
export function useOrderActions(utype: () => unknown) {
  const lock = useSubmitLock()
  // Set by RepayHost once the panel is drawn.
  const paySubmit = ref<InstanceType<typeof RepayPanel> | null>(null)
  const repayPanel = lazyPart(() => import('./RepayPanel.vue'))
  const showPayment = ref(false)
  const repaying = ref<{ id: string; amount: string } | null>(null)

  // The order is remembered before the panel loads. If loading fails, the payment pop-up stays
  // shut.
  async function handlerRepay(order: { id: string; amount: string }): Promise<void> {
    repaying.value = { id: order.id, amount: order.amount }
    if (await repayPanel.load()) showPayment.value = true
  }

  // `lock.take()` stands last in the condition, so a missing order or panel returns without
  // holding the lock.
  function handlerSubmit(payment: string): void {
    const order = repaying.value
    if (!order || !paySubmit.value || !lock.take()) return
    showPayment.value = false
    const body: RepayBody = { id: order.id, payment }
    // Only an exact `false` frees the lock here; after another result it stays taken.
    if (paySubmit.value.handlerSubmit(endpoints[orderKeys(utype()).repay], body) === false) lock.release()
  }

  // The lock is checked before the dialog opens, but the request goes through it only after the
  // member confirms, so declining blocks nothing. An empty answer ends without a notice or `done`.
  async function ask(message: string, key: 'cancel' | 'del', id: string, done: Done): Promise<void> {
    if (lock.locked.value) return
    if (!(await showConfirm({ title: '系统提示', message }))) return
    const answer = await lock.submit(() => http.post(orderKeys(utype())[key], { id }))
    if (!answer) return
    notifySuccess(answer.message)
    done(answer.message)
  }

  return {
    lock,
    repayPanel,
    paySubmit,
    showPayment,
    repaying,
    handlerRepay,
    handlerSubmit,
    handlerCancel: (id: string, done: Done) => ask('确定取消该订单吗？', 'cancel', id, done),
    handlerDel: (id: string, done: Done) => ask('确定删除该订单吗？', 'del', id, done),
  }
}

export type OrderActions = ReturnType<typeof useOrderActions>
