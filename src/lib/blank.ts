// A required text field filled with spaces alone is as empty as one left blank: the form says so with the
// field's own message instead of sending nothing to the API.

// White space of every kind (tabs, the full-width space of Chinese input, no-break spaces, line breaks) and the
// zero-width characters that draw nothing.
const BLANK = /^[\s\u200b-\u200d\u2060]*$/

export function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || BLANK.test(text)
}
