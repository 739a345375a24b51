/** Waits for the given time; every fixed wait in the app goes through here so tests can fake it. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
