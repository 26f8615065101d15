// A scrolling line (one barrage lane): a text that runs across its box from right to left and starts again.

export interface BarrageOptions {
  /** Pixels a second. */
  speed: number
}

export interface BarrageLane {
  /** Shows this text in the lane from its start; an empty text empties the lane. */
  show(text: string): void
  /** Stops and empties the lane for good. */
  destroy(): void
}

export interface BarrageKit {
  /** A lane drawn inside `host`, which keeps its own size and hides what runs outside it. */
  createLane(host: HTMLElement, options: BarrageOptions): BarrageLane
}
