// Each ordered service has a glyph of its own; the job seeker's orders are drawn in his own colour.
const ICONS: Record<string, string> = {
  points: 'gold-coin-o',
  setmeal: 'diamond-o',
  jobstick: 'upgrade',
  emergency: 'fire-o',
  resume_package: 'description',
  im: 'chat-o',
  refresh_job_package: 'replay',
  single_job_refresh: 'replay',
  single_resume_down: 'down',
  stick: 'upgrade',
  tag: 'label-o',
}

export const serviceIcon = (serviceType: string): string => ICONS[serviceType] ?? 'orders-o'
