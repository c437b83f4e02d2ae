/**
 * The key-value preferences store for small local state (search histories, saved phrases, one-time flags).
 * Values are kept as JSON texts under a prefix in the browser's localStorage, or in memory where there
 * is none (Node). Reads of a value of another kind give none.
 */
export interface PreferencesBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

class MemoryBackend implements PreferencesBackend {
  private readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}

const PREFIX = 'velmor.prefs.';

function defaultBackend(): PreferencesBackend {
  try {
    const storage = (globalThis as { localStorage?: Storage }).localStorage;
    if (storage) return storage;
  } catch {
    // storage is blocked (private mode, sandboxed frame): keep the values in memory
  }
  return new MemoryBackend();
}

export class Preferences {
  private static _instance: Preferences | null = null;

  static getInstance(): Promise<Preferences> {
    return Promise.resolve((Preferences._instance ??= new Preferences(defaultBackend())));
  }

  /** For tests: a store over the given backend (memory by default). */
  static resetForTest(backend: PreferencesBackend = new MemoryBackend()): Preferences {
    return (Preferences._instance = new Preferences(backend));
  }

  private constructor(private readonly backend: PreferencesBackend) {}

  private read(key: string): unknown {
    const text = this.backend.getItem(PREFIX + key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  private async write(key: string, value: unknown): Promise<boolean> {
    try {
      this.backend.setItem(PREFIX + key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }

  getBool(key: string): boolean | null {
    const v = this.read(key);
    return typeof v === 'boolean' ? v : null;
  }

  getString(key: string): string | null {
    const v = this.read(key);
    return typeof v === 'string' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.read(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.read(key);
    return Array.isArray(v) && v.every((e) => typeof e === 'string') ? (v as string[]) : null;
  }

  containsKey(key: string): boolean {
    return this.backend.getItem(PREFIX + key) !== null;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, Math.trunc(value));
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }

  async remove(key: string): Promise<boolean> {
    try {
      this.backend.removeItem(PREFIX + key);
      return true;
    } catch {
      return false;
    }
  }
}
