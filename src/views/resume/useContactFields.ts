// The wizards' contact fields: both start with the login mobile, and "同手机号" is ticked exactly while they
// hold the same text; ticking it copies the phone number into the WeChat field, unticking changes nothing.
import { reactive, ref } from 'vue'
import { store } from '@/store'

export function useContactFields() {
  const contact = reactive({ mobile: store.state.userMobile, weixin: store.state.userMobile })
  const samePhone = ref(true)
  const onContactInput = () => (samePhone.value = contact.mobile === contact.weixin)
  function handlerSync(checked: boolean): void {
    if (checked) contact.weixin = contact.mobile
  }
  return { contact, samePhone, onContactInput, handlerSync }
}
