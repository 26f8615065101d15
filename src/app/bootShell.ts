// The boot shell is the page's own HTML (index.html): painted before any script and kept until the first
// screen is there, so a start that cannot go on still has something to say.
const shell = (): HTMLElement | null => document.getElementById('app-boot')

export function bootShellShown(): boolean {
  return shell() !== null
}

export function dismissBootShell(): void {
  shell()?.remove()
}

/** The first screen cannot open: the shell says so, and its button waits again and tries once more. */
export function showBootFailure(retry: () => unknown): void {
  const root = shell()
  const button = root?.querySelector('button')
  if (!root || !button) return
  root.classList.add('failed')
  button.onclick = () => {
    root.classList.remove('failed')
    retry()
  }
}
