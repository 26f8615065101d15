// The visited marks of a list screen: which of its records the member opened, kept across visits.
import { ref } from 'vue'
import { useStore } from '@/store'
import { addVisited, readVisited, syncVisitedLogin, type VisitedKey } from '@/lib/visited'

export function useVisitedMarks(key: VisitedKey) {
  const store = useStore()
  const visited = ref(new Set<number>())

  /** Reads the marks again; a login or logout since the last look forgets what was opened. */
  function markVisited(): void {
    syncVisitedLogin(store.state.LoginOrNot === true)
    visited.value = new Set(readVisited(key))
  }

  /** Marks a record as opened. */
  function addVisit(id: number): void {
    visited.value = new Set(addVisited(key, id))
  }

  return { visited, markVisited, addVisit }
}
