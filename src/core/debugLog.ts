/** The developer log: development builds only, members never see it. */
export function debugLog(label: string, ...details: unknown[]): void {
  if (__DEV__) console.log(label, ...details);
}
