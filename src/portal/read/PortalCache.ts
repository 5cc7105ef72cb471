interface PortalCacheEntry {
  readonly expiresAt: number;
  readonly value: unknown;
}

/**
 * The portal's replies for a while, by key. Nothing clears it in the app: entries only expire, so a change of token
 * or address can still be answered from the former link until then.
 */
export class PortalCache {
  static readonly defaultTtlMs = 300000;
  private readonly entries = new Map<string, PortalCacheEntry>();

  constructor(
    private readonly now: () => number = Date.now,
    readonly ttlMs: number = PortalCache.defaultTtlMs,
  ) {}

  /** The caller knows which record type it stored under its key; the cache does not. */
  get<T>(key: string): T | null {
    const entry = this.entries.get(key);
    if (entry === undefined) return null;
    if (entry.expiresAt > this.now()) return entry.value as T;
    this.entries.delete(key);
    return null;
  }

  set<T>(key: string, value: T): T {
    this.entries.set(key, { expiresAt: this.now() + this.ttlMs, value });
    return value;
  }

  /** Removes one entry, or every entry without a key. */
  clear(key?: string): void {
    if (key === undefined) this.entries.clear();
    else this.entries.delete(key);
  }
}
