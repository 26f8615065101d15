// The video interview rooms by interview id: the job seeker's list holds 12 to 14, the employer's starts at 7001
// and cycles through the three states.
export const EMPLOYER_VIDEO_ID = 7001
export const EMPLOYER_ROOM_STATES = ['opened', 'nostart', 'overtime'] as const

const SEEKER_ROOMS: Record<string, string> = { '12': 'opened', '13': 'overtime', '14': 'nostart' }

export function roomStatusOf(id: unknown): string | undefined {
  const key = String(id)
  if (SEEKER_ROOMS[key]) return SEEKER_ROOMS[key]
  const offset = Number(key) - EMPLOYER_VIDEO_ID
  return Number.isInteger(offset) && offset >= 0 && offset < 16 ? EMPLOYER_ROOM_STATES[offset % 3] : undefined
}
