// Drawing a page element into one picture: the poster maker turns its drawn poster into a PNG the member keeps
// by long-pressing it.

export interface CaptureOptions {
  /** The part of the element drawn, in CSS pixels: its inner size as laid out. */
  width: number
  height: number
  /** Offsets of the drawn part inside the element. */
  scrollX: number
  scrollY: number
  /** Picture pixels per CSS pixel in each direction. */
  scale: number
  /** Pictures are fetched with cross-origin requests; one a server will not share is left out of the picture. */
  useCORS: boolean
  /** Aborted when the page that asked is gone: the drawing stops and its promise rejects. */
  signal?: AbortSignal
}

export interface ElementCapture {
  /** The element as a PNG data address; rejects when it cannot be drawn. */
  toPng(element: HTMLElement, options: CaptureOptions): Promise<string>
}
