// Checked by the type check (`npm run typecheck`), not run: each line under @ts-expect-error must fail to compile,
// so a misspelt route name, an unknown prop or event, or a list entry taken as there would turn the check red.
import { expectTypeOf } from 'vitest'
import { useRoute, useRouter, type RouteLocationRaw } from 'vue-router'
import JobCard from '@/components/JobCard.vue'
import type { JobCardJob } from '@/api/contract/job'
import { memberHome, type NamedRoute } from '@/lib/memberTypes'
import { routeTo } from '@/lib/routeTo'

export function navigation() {
  const router = useRouter()
  // @ts-expect-error a route name the table does not hold
  void router.push({ name: 'jobshow', params: { id: 7 } })
  // @ts-expect-error a parameter the route does not take
  void router.push({ name: 'jobShow', params: { jobid: 7 } })
  // @ts-expect-error a misspelt name in a table of named routes
  const home: NamedRoute = { name: 'PersonalIndx' }
  void router.push({ name: 'jobShow', params: { id: 7 } })
  void router.push({ name: 'newsList' })
  void router.push(memberHome(2))
  return home
}

export function routeParams() {
  expectTypeOf(useRoute('jobShow').params.id).toEqualTypeOf<string>()
  expectTypeOf(useRoute('newsList').params.cid).toEqualTypeOf<string | undefined>()
  // @ts-expect-error a parameter the route does not have
  return useRoute('jobShow').params.cid
}

// What a template hands the card is checked as exactly its props and its events.
type CardAttributes = InstanceType<typeof JobCard>['$props']
export function cardAttributes(job: JobCardJob): CardAttributes[] {
  // @ts-expect-error a prop the card does not declare
  const unknownProp: CardAttributes = { job, withLogoo: true }
  // @ts-expect-error an event the card does not emit
  const undeclaredEvent: CardAttributes = { job, onOpened: () => undefined }
  return [unknownProp, undeclaredEvent, { job, withLogo: true, onClick: () => undefined }]
}

export function listEntries(list: string[], locations: RouteLocationRaw[]) {
  // @ts-expect-error an entry of a list may be absent
  const first: string = list[0]
  // @ts-expect-error nor is a location read from a list ever certainly there
  const where: RouteLocationRaw = locations[1]
  const checked: string = list[0] ?? ''
  return [first, where, checked]
}

export function guardedLinks(id: number | undefined) {
  return [
    routeTo('jobShow', { id }),
    // @ts-expect-error a route name the table does not hold
    routeTo('jobshow', { id }),
    // @ts-expect-error a parameter the route does not take
    routeTo('companyShow', { jobid: id }),
    // @ts-expect-error the route's parameter left out
    routeTo('resumeShow', {}),
  ]
}
