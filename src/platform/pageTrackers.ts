// The two page-view trackers the page's tracker script may define as global command queues.
// Without them (offline, tests, the demo) nothing is reported.

type CommandQueue = { push(command: unknown[]): void }

function queue(name: '_czc' | '_hmt'): CommandQueue | undefined {
  const candidate = (window as unknown as Record<string, unknown>)[name]
  return candidate && typeof (candidate as CommandQueue).push === 'function' ? (candidate as CommandQueue) : undefined
}

export function reportPageView(): void {
  queue('_czc')?.push(['_trackPageview', location.pathname + location.hash, '/'])
  queue('_hmt')?.push([
    '_requirePlugin',
    'UrlChangeTracker',
    { shouldTrackUrlChange: (newPath: string, oldPath: string) => Boolean(newPath && oldPath) },
  ])
}
