export type LoadCallback<T> = (err: Error | null, result: T | null) => void;

/**
 * Hands a load's outcome to a callback, always after the call that asked for it has returned.
 * An exception thrown by the callback goes to the log: it belongs to the caller, not to the load.
 */
export function deliver<T>(promise: Promise<T>, done: LoadCallback<T>): void {
  promise.then(
    (result) => report(done, null, result),
    (err: unknown) => report(done, err instanceof Error ? err : new Error(String(err)), null),
  );
}

function report<T>(done: LoadCallback<T>, err: Error | null, result: T | null): void {
  try {
    done(err, result);
  } catch (e) {
    console.error(e);
  }
}
