/** A change-notifying model; nothing reads or changes it yet. */
export class Counter {
  /**
   * The leading underscore keeps the backing field apart from the public getter, which has no
   * setter, so outside code changes the number through increment.
   */
  private _count = 0;
  private readonly listeners = new Set<() => void>();

  get count(): number {
    return this._count;
  }

  increment(): void {
    // The count moves before the listeners run, so a listener that reads `count` when called gets
    // the new value.
    this._count += 1;
    this.notifyListeners();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notifyListeners(): void {
    for (const l of this.listeners) l();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
