// Start-up in its fixed order: router and guide guard, store (restoring its snapshot), root view and
// login guard, slider, control kit styles, global components and config guard, then the first navigation.
import { createApp } from 'vue'
import { START_LOCATION } from 'vue-router'
import { router } from './app/router'
import { configGuard, guideGuard, loginGuard } from './app/router/guards'
import { siteConfig, store, key, connectChatRouter } from './store'
import { configureHttp } from './api/http'
import { configureCodeHandling } from './api/code'
import { readSubsiteId } from './lib/storage'
import App from './app/App.vue'
import Meta from './app/chrome/Meta.vue'
import { BottomNav, Head, TopSearch, preloadChrome } from './app/chrome/lazy'
import { loadIconSprite } from './app/icons'
import { startLoadingSlider } from './app/slider'
import { afterStart, firstScreenShown } from './app/afterStart'
import { preloadMessageKits } from './lib/messageKits'
import { dismissBootShell } from './app/bootShell'
import { forgetEarlyAnswers } from './api/earlyAnswers'
import { forgetScreenRequests } from './api/screenRequests'
import { preloadBackOffice } from './app/router/backOffice'
import { followAddressChangedWhileStarting } from './app/router/startAddress'
import './app/base.css'

router.beforeEach(guideGuard)
// What the chrome and a screen share is asked again on the next screen.
// The start's own requests (the chat gate) are the first screen's.
router.afterEach((_to, from, failure) => failure || from === START_LOCATION || forgetScreenRequests())
// The chat's reducer asks which screen is shown, without importing the app.
connectChatRouter(router)

// The client asks for who is calling at each request and hands refusals back, without importing the store.
configureHttp({
  identity: () => ({
    token: store.state.userToken,
    platform: store.state.platform,
    subsiteId: readSubsiteId(),
  }),
  // The handler waits for its code until the first refusal.
  onCode: (answer) => void import('./api/handleApiCode').then(({ handleApiCode }) => handleApiCode(answer)),
})
configureCodeHandling({ router, store, siteConfig: () => siteConfig(store.state) })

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
// The boot shell stays above the still empty root view until the first navigation is done; the screen is drawn
// before the next frame, so nothing blinks in between.
const stopWatchingStart = router.afterEach((_to, _from, failure) => {
  if (failure) return
  dismissBootShell()
  firstScreenShown()
  stopWatchingStart()
})

// Reading the start-up's code is one task and mounting another, so that neither is long enough to hold up a tap.
setTimeout(() => {
  app.use(router)
  followAddressChangedWhileStarting(router)
  app.use(store, key).mount('#app')
})
afterStart(preloadMessageKits)
afterStart(preloadBackOffice)
// Answers the first screen's blocks did not take by then would be stale for any later request.
afterStart(forgetEarlyAnswers)
