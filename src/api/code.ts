/** An answer's code as a number: "200" and 200 are one code. NaN when there is none (or it is not one). */
export function codeOf(answer: unknown): number {
  const code = answer && typeof answer === 'object' ? (answer as { code?: unknown }).code : undefined
  return typeof code === 'number' || (typeof code === 'string' && code.trim() !== '') ? Number(code) : NaN
}
