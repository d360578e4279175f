/** An error's own message, for a log line that says what failed. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
