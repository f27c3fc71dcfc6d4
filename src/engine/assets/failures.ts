/** Tests: errors queued by key, each used up by the next load of that key. */
export class FailureQueue {
  private readonly queued = new Map<string, Error[]>();

  push(key: string, error: Error | string): void {
    const list = this.queued.get(key) ?? [];
    list.push(typeof error === "string" ? new Error(error) : error);
    this.queued.set(key, list);
  }

  take(key: string): Error | null {
    const list = this.queued.get(key);
    const e = list?.shift() ?? null;
    if (list && list.length === 0) this.queued.delete(key);
    return e;
  }

  clear(): void {
    this.queued.clear();
  }
}
