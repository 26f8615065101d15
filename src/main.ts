// Start-up in its fixed order: router and guide guard, store (restoring its snapshot), root view and
// login guard, slider, control kit styles, global components and config guard, then the first navigation.
import { createApp } from 'vue'
import { router } from './shell/router'
import { configGuard, guideGuard, loginGuard } from './shell/router/guards'
import { store, key } from './shell/store'
import App from './shell/App.vue'
import Meta from './shell/components/Meta.vue'
import { BottomNav, Head, TopSearch, preloadChrome } from './shell/components/lazy'
import { loadIconSprite } from './shell/icons'
import { startLoadingSlider } from './shell/slider'
// Function APIs of the control kit bring no styles of their own.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/notify/style'
import 'vant/es/image-preview/style'
import './shell/base.css'

router.beforeEach(guideGuard)

const app = createApp(App)
loadIconSprite()
preloadChrome()
router.beforeEach(loginGuard)

startLoadingSlider(app)

// Used as <Meta> (capitalised), which never collides with the HTML element.
// eslint-disable-next-line vue/no-reserved-component-names
app.component('Meta', Meta)
// eslint-disable-next-line vue/no-reserved-component-names
app.component('Head', Head)
app.component('BottomNav', BottomNav)
app.component('TopSearch', TopSearch)
router.beforeEach(configGuard)

app.use(router).use(store, key).mount('#app')
