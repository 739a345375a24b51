// Silences console levels for one test and reads back what was written to them.

type Level = 'log' | 'info' | 'warn' | 'error';

/**
 * Mocks the given console levels and returns a reader of their lines, level by level, each line
 * its arguments joined by spaces (strings as they are, anything else as JSON).
 */
export function silenceConsole(levels: readonly Level[]): () => string {
  const spies = levels.map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  return () =>
    spies
      .flatMap((spy) => spy.mock.calls)
      .map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
      .join('\n');
}
