// Purchases, paying and orders.
import { anyMember, employer, page, seeker } from './kit'

/**
 * Lazily loaded order and payment pages, all behind a login. Under `/member/order/add/`, the fixed
 * `points` and `common` outrank `:type`, so those two go to employers and another single segment
 * goes to the seeker's page. Order ids are digits only, which keeps `/member/order/list` from
 * matching as an id.
 */
export const orderRoutes = [
  page('/member/order/list', 'OrderList', () => import('@/views/order/OrderListView.vue'), {
    title: '我的订单',
    ...anyMember,
  }),
  page('/member/order/:id(\\d+)', 'OrderDetail', () => import('@/views/order/OrderDetailView.vue'), {
    title: '订单详情',
    ...anyMember,
  }),
  page('/member/order/add/points', 'CompanyBuyPoints', () => import('@/views/order/BuyPoints.vue'), {
    title: '购买积分',
    ...employer,
  }),
  page('/member/order/add/common', 'CompanyBuyService', () => import('@/views/order/BuyService.vue'), {
    title: '购买服务',
    ...employer,
  }),
  page('/member/order/add/:type', 'PersonalOrderAdd', () => import('@/views/order/OrderPay.vue'), {
    title: '购买服务',
    ...seeker,
  }),
  page('/pay/jsapi', 'JsapiPay', () => import('@/views/order/JsapiPay.vue'), { title: '微信支付', ...anyMember }),
  page('/member/order/addpay', 'OrderAddPay', () => import('@/views/order/OrderAddPay.vue'), {
    title: '支付',
    ...anyMember,
  }),
]
