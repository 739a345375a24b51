/** The stand-in's clock: tests move it on; stamps are ISO-8601 texts. */
export class Clock {
  constructor(readonly now: () => number = Date.now) {}

  stamp(at: number = this.now()): string {
    return new Date(at).toISOString();
  }
}
