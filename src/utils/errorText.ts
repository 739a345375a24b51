/** A thrown value as text: an error's message, else the value itself. */
export const errorMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** An error's own message when it has one, else the caller's fallback text. */
export const messageOr = (error: unknown, fallback: string): string =>
  error instanceof Error && error.message !== '' ? error.message : fallback;

// The name screens have used for `errorMessage`.
export { errorMessage as errorText };
