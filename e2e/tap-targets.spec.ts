import { expect, test, type Page } from '@playwright/test'
import { loginAs, skipGuide } from './support/mock'
import { useOfflineMapKit } from './support/mapKit'

const FINGER = 44

/**
 * Every control on screen, scrolled to the middle of the view one by one: a finger-size square around its
 * centre must land on it (its own box or a hit area drawn around it). Controls under a fixed bar are skipped.
 */
async function smallTargets(page: Page, scope?: string): Promise<string[]> {
  return page.evaluate(
    ([size, within]) => {
      const selector =
        'a, button, input, [role="button"], [role="tab"], [role="link"], [role="checkbox"], .van-cell--clickable'
      const half = size / 2 - 1
      const small: string[] = []
      const root = within === undefined ? document : document.querySelector(within)
      if (!root) return [`nothing matches ${within}`]
      for (const target of root.querySelectorAll<HTMLElement>(selector)) {
        // A page's own controls, or those of the one open panel asked for; the map service draws its own, and a
        // link inside the prose of an article is a word of its text.
        const away = within === undefined ? '[hidden], .van-popup, .van-overlay, .offline-map, .safe-html' : '[hidden]'
        if (target.closest(away) || target.getClientRects().length === 0) continue
        target.scrollIntoView({ block: 'center', inline: 'center' })
        const box = target.getBoundingClientRect()
        if (box.width === 0 || box.height === 0) continue
        const x = box.left + box.width / 2
        const y = box.top + box.height / 2
        const hits = (px: number, py: number) => {
          const hit = document.elementFromPoint(px, py)
          return hit !== null && (hit === target || target.contains(hit))
        }
        if (!hits(x, y)) continue
        // The middles of the square's sides: rounded corners of a pill still count as its own.
        const edges = [
          [x - half, y],
          [x + half, y],
          [x, y - half],
          [x, y + half],
        ] as const
        if (!edges.every(([px, py]) => hits(px, py)))
          small.push(`${target.className || target.tagName} "${target.textContent?.trim().slice(0, 12)}"`)
      }
      return small
    },
    [FINGER, scope] as const,
  )
}

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
  await useOfflineMapKit(page)
  await page.addInitScript(() =>
    window.localStorage.setItem('index_popup_expire_time_mobile', new Date(Date.now() + 3_600_000).toISOString()),
  )
})

/** Who opens the screen: a guest, a member type, or the job seeker without a résumé. */
type Who = 'guest' | 1 | 2 | 3 | 'new seeker'

async function visit(page: Page, who: Who, address: string, ready: string): Promise<void> {
  if (who === 'new seeker') await loginAs(page, 2, 'wang_xinlai')
  else if (who !== 'guest') await loginAs(page, who)
  await page.goto(address)
  await expect(page.locator(ready).first()).toBeVisible()
  // What the screen loads is on it: no skeleton and no list still loading.
  await expect(page.locator('.van-skeleton, .van-list__loading')).toHaveCount(0)
}

// Every built screen with controls, as the member who uses it opens it, and what shows it is ready.
const screens: [name: string, who: Who, address: string, ready: string][] = [
  // Open to everybody
  ['home', 'guest', '/#/index', '.job-card'],
  ['job list', 'guest', '/#/joblist', '.job-card'],
  ['job detail', 'guest', '/#/job/1', '.job-title__name'],
  ['nearby jobs', 'guest', '/#/jobnearby', '.job-nearby__refresh'],
  ['job map', 'guest', '/#/jobmap', '.head__title'],
  ['company list', 'guest', '/#/companylist', '.company-card'],
  ['company page', 'guest', '/#/company/1', '.company-one__name'],
  ['talent list', 1, '/#/resumelist', '.resume-card'],
  ['résumé page', 1, '/#/resume/301', '.resume-show__name'],
  ['notice list', 'guest', '/#/noticelist', '.notice-row'],
  ['notice', 'guest', '/#/notice/31', '.head__title'],
  ['news list', 'guest', '/#/newslist', '.head__title'],
  ['news article', 'guest', '/#/news/51', '.head__title'],
  ['sub-site list', 'guest', '/#/subsitelist', '.head__title'],
  ['missing page', 'guest', '/#/no/such/page', '.van-empty'],
  ['job fair list', 'guest', '/#/jobfairol', '.jobfairol__row'],
  ['job fair', 'guest', '/#/jobfairol/1', '.fair-card'],
  ['job fair registrations', 1, '/#/jobfairol/reserve', '.fair-reserve__row'],
  // Signing in
  ['login', 'guest', '/#/member/login', '.login__title'],
  ['registration', 'guest', '/#/member/reg/personal', '.reg__title'],
  ['password recovery', 'guest', '/#/member/forget/2', '.find-pwd__title'],
  ['appeal', 'guest', '/#/member/appeal', '.appeal__title'],
  ['quick registration', 'guest', '/#/member/regquick?id=1', '.head__title'],
  // The job seeker's centre and records
  ['member centre', 2, '/#/member/personal/index', '.personal-index__avatar'],
  ['account', 2, '/#/member/personal/account', '.member-account__row'],
  ['real-name check', 2, '/#/member/personal/auth', '.head__title'],
  ['messages', 2, '/#/member/personal/msglist', '.head__title'],
  ['login log', 2, '/#/member/personal/loginlog', '.head__title'],
  ['applied jobs', 2, '/#/member/personal/jobapply', '.head__title'],
  ['favourite jobs', 2, '/#/member/personal/favjob', '.head__title'],
  ['followed companies', 2, '/#/member/personal/attention_company', '.head__title'],
  ['followers', 2, '/#/member/personal/attention_me', '.head__title'],
  ['viewed jobs', 2, '/#/member/personal/viewjob', '.head__title'],
  ['interview invitations', 2, '/#/member/personal/interview', '.head__title'],
  ['video interviews', 2, '/#/member/personal/interview_video', '.head__title'],
  ['privacy page', 2, '/#/member/personal/privacy', '.privacy__delete'],
  ['blocking page', 2, '/#/member/personal/blacklist_add', '.blacklist-add__tips'],
  ['member services', 2, '/#/member/personal/service', '[data-task="sign_in"]'],
  ['recommendations', 2, '/#/member/personal/recommend', '.job-card'],
  ['intentions page', 2, '/#/member/personal/recommend_add', '.job-status'],
  ['personal settings', 2, '/#/member/personal/individuation', '.head__title'],
  // The résumé
  ['résumé overview', 2, '/#/member/personal/resume', '[data-section="intention"]'],
  ['talent-pool overview', 2, '/#/member/personal/talent', '[data-section="intention"]'],
  ['improvement list', 2, '/#/member/personal/ImproveResume', '.head__title'],
  ['preview', 2, '/#/member/personal/preview', '.resume-preview__current'],
  ['step-by-step wizard', 'new seeker', '/#/member/personal/resume_add_int/step1', '.wizard-step'],
  ['form-mode wizard', 'new seeker', '/#/member/personal/resume_add_form/step1', '.wizard-step'],
  // The employer's and the headhunter's account pages
  ['employer account', 1, '/#/member/company/account', '.member-account__row'],
  ['employer verification', 1, '/#/member/company/auth', '.head__title'],
  ['employer messages', 1, '/#/member/company/msglist', '.head__title'],
  ['headhunter account', 3, '/#/member/headhunting/account', '.member-account__row'],
  // Short videos and scan-to-upload
  ['short-video publishing', 2, '/#/shortvideo/release?id=9201', '.release__picture img'],
  [
    'scan-to-upload',
    'guest',
    '/#/scan_upload?type=company_img&access=scan%2Btok-company-1%2Fqr',
    '.scan-uploader__item',
  ],
]

for (const [name, who, address, ready] of screens) {
  test(`every tap target of the ${name} is at least ${FINGER}×${FINGER}`, async ({ page }) => {
    await visit(page, who, address, ready)
    expect(await smallTargets(page)).toEqual([])
  })
}

// The résumé editors read the résumé the overview loaded: each is opened from it.
for (const editor of [
  'basic',
  'intention_edit/11',
  'work_edit/21',
  'education_edit/31',
  'project_edit/41',
  'train_edit/51',
  'language_edit/61',
  'certificate_edit/71',
  'tag',
  'specialty',
]) {
  test(`every tap target of the ${editor} editor is at least ${FINGER}×${FINGER}`, async ({ page }) => {
    await visit(page, 2, '/#/member/personal/resume', '[data-section="intention"]')
    await page.evaluate((to) => (window.location.hash = to), `/member/personal/resume/${editor}`)
    await expect(page.getByRole('button', { name: '保存', exact: true })).toBeVisible()
    expect(await smallTargets(page)).toEqual([])
  })
}

// Panels the member opens on a screen: their own controls.
test(`every chip of the job list's "其他" menu is at least ${FINGER}×${FINGER}`, async ({ page }) => {
  await visit(page, 'guest', '/#/joblist', '.job-card')
  await page.locator('.van-dropdown-menu__title', { hasText: '其他' }).click()
  const panel = page.locator('.van-dropdown-item__content', { has: page.locator('.more-menu__chip') })
  await expect(panel.locator('.more-menu__chip').first()).toBeVisible()
  // Measured once the panel has slid open.
  await expect(panel).not.toHaveClass(/-enter-active/)
  expect(await smallTargets(page, '.van-dropdown-item__content:has(.more-menu__chip)')).toEqual([])
})

test(`every "沟通" button of the job chooser is at least ${FINGER}×${FINGER}`, async ({ page }) => {
  await visit(page, 1, '/#/resume/301', '.resume-show__name')
  await page.getByRole('button', { name: '在线沟通' }).click()
  await expect(page.locator('.select-job__row').first()).toBeVisible()
  // Measured once the panel has slid in: on its way its close button is still past the screen's edge.
  await expect(page.locator('.van-popup', { has: page.locator('.select-job') })).not.toHaveClass(/-enter-active/)
  expect(await smallTargets(page, '.select-job')).toEqual([])
})
