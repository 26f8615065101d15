// The finish page's analysis bar: the step halves from 80 each tick, never below 1, and is added to the progress.

export interface Progress {
  percent: number
  step: number
}

export const START: Progress = { percent: 0, step: 80 }

export function tick({ percent, step }: Progress): Progress {
  const half = step / 2
  const next = half <= 1 ? 1 : half
  return { percent: percent + next, step: next }
}

export const done = (progress: Progress) => progress.percent >= 100
