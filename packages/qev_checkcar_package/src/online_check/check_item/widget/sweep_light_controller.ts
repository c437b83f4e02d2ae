/*
 * Remembers which light sweeps have been shown, so that each technician sees one once. A query
 * loads the stored list into the static set on its first call, makes sure a technician id is
 * known, then looks up a combined key. Marking adds the key to the set and writes the list back to
 * preferences. All state is static, so every caller in the process shares it.
 */
import { Preferences, reportGlobalError } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';

export const SWEEP_LIGHT_KEY = 'hasShowOnlineCheckAnimation';
const MAX_ENTRIES = 999;

/**
 * Which notice bars have had their sweep of light, per technician: "<techID>-<animation id>" entries in
 * memory and in the preferences store, the newest 999 kept.
 */
export class SweepLightController {
  static played = new Set<string>();
  static techId: string | null = null;
  static loaded = false;

  private constructor() {}

  /** Forgets the process state (tests). */
  static resetForTest(): void {
    SweepLightController.played = new Set();
    SweepLightController.techId = null;
    SweepLightController.loaded = false;
  }

  static async getTechid(): Promise<void> {
    try {
      const info = await QevCommonPlugin.userInfo({});
      const id = info['techID'];
      // A missing or non-string id becomes null, which makes the next query or mark ask for it
      // again.
      SweepLightController.techId = typeof id === 'string' ? id : null;
    } catch (e) {
      reportGlobalError(e);
      SweepLightController.techId = null;
    }
  }

  static async readLocat(): Promise<Set<string>> {
    const prefs = await Preferences.getInstance();
    return new Set(prefs.getStringList(SWEEP_LIGHT_KEY) ?? []);
  }

  private static entry(animationId: string): string {
    // With techId "88" and animation "a1" the key is "88-a1"; while the id is unknown it is
    // "null-a1", so those marks are kept apart from the technician's own.
    return `${SweepLightController.techId ?? 'null'}-${animationId}`;
  }

  static async hasPlayed(animationId: string): Promise<boolean> {
    // The store is read once per process; later queries are answered from memory.
    if (!SweepLightController.loaded) {
      for (const e of await SweepLightController.readLocat()) SweepLightController.played.add(e);
      SweepLightController.loaded = true;
    }
    if (!SweepLightController.techId) await SweepLightController.getTechid();
    return SweepLightController.played.has(SweepLightController.entry(animationId));
  }

  static async markAsPlayed(animationId: string): Promise<void> {
    if (!SweepLightController.techId) await SweepLightController.getTechid();
    // Memory is updated before the write, so a query made while the store is still saving already
    // sees the mark.
    SweepLightController.played.add(SweepLightController.entry(animationId));
    await SweepLightController.locatMark();
  }

  static async locatMark(): Promise<void> {
    const all = new Set(SweepLightController.played);
    // The write below replaces the whole stored list, so entries not yet loaded are merged in
    // first; without this, a mark made before the first query would erase them.
    if (!SweepLightController.loaded) for (const e of await SweepLightController.readLocat()) all.add(e);
    let list = [...all];
    if (list.length > MAX_ENTRIES) list = list.slice(1);
    const prefs = await Preferences.getInstance();
    await prefs.setStringList(SWEEP_LIGHT_KEY, list);
  }
}
