// Pieces of the stored résumé records the editor tests build.
export type Row = Record<string, unknown>

/** The API's time in seconds for the middle of a month. */
export const at = (year: number, month: number) => new Date(year, month - 1, 15).getTime() / 1000
