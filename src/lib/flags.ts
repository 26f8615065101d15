// The API sends its switches as 1 or "1" for on; anything else is off.
export const isOn = (flag: unknown): boolean => Number(flag) === 1
