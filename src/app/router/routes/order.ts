// Purchases, paying and orders.
import { anyMember, employer, NotAvailable, page, seeker } from './kit'

export const orderRoutes = [
  page('/member/order/list', 'OrderList', NotAvailable, { title: '我的订单', ...anyMember }),
  page('/member/order/:id(\\d+)', 'OrderDetail', NotAvailable, { title: '订单详情', ...anyMember }),
  page('/member/order/add/points', 'CompanyBuyPoints', NotAvailable, { title: '购买积分', ...employer }),
  page('/member/order/add/common', 'CompanyBuyService', NotAvailable, { title: '购买服务', ...employer }),
  page('/member/order/add/:type', 'PersonalOrderAdd', NotAvailable, { title: '购买服务', ...seeker }),
  page('/pay/jsapi', 'JsapiPay', () => import('@/views/order/JsapiPay.vue'), { title: '微信支付', ...anyMember }),
  page('/member/order/addpay', 'OrderAddPay', () => import('@/views/order/OrderAddPay.vue'), {
    title: '支付',
    ...anyMember,
  }),
]
