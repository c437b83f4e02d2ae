/** A plain observable: view models extend it and call `notifyListeners` after a change. */
export class ChangeNotifier {
  private listeners: Set<() => void> | null = new Set();
  private _disposed = false;
  /** Bumped on every notification; lets React's external-store hook see a change. */
  private _version = 0;

  get disposed(): boolean {
    return this._disposed;
  }

  get version(): number {
    return this._version;
  }

  addListener(listener: () => void): () => void {
    this.listeners?.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners?.delete(listener);
  }

  get hasListeners(): boolean {
    return (this.listeners?.size ?? 0) > 0;
  }

  notifyListeners(): void {
    if (this._disposed || !this.listeners) return;
    this._version++;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this._disposed = true;
    this.listeners?.clear();
    this.listeners = null;
  }
}
