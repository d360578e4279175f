/** Failures planted by tests: each planted one fails the next request of its bundle or asset. */
export class FailureInjector {
  private readonly planted = new Map<string, number>();

  /** Without `path`, the bundle's own load fails. */
  failNext(bundle: string, path = ""): void {
    const key = keyOf(bundle, path);
    this.planted.set(key, (this.planted.get(key) ?? 0) + 1);
  }

  /** True, using up one planted failure, when the request must fail. */
  take(bundle: string, path = ""): boolean {
    const key = keyOf(bundle, path);
    const count = this.planted.get(key) ?? 0;
    if (count === 0) return false;
    if (count === 1) this.planted.delete(key);
    else this.planted.set(key, count - 1);
    return true;
  }

  clear(): void {
    this.planted.clear();
  }
}

function keyOf(bundle: string, path: string): string {
  return `${bundle}\u0000${path}`;
}
