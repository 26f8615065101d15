// The line both lanes draw: one text, kept on one line, in a box that hides what runs over.
export function laneLine(host: HTMLElement, className: string): HTMLSpanElement {
  host.style.overflow = 'hidden'
  host.style.whiteSpace = 'nowrap'
  const line = document.createElement('span')
  line.className = className
  line.style.display = 'inline-block'
  host.appendChild(line)
  return line
}
