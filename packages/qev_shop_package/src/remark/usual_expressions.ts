import { Preferences } from 'platform';

/** The preferences key of the saved reply phrases (oldest first). */
export const USUAL_KEY = 'UsualExpressions';

let queue: Promise<unknown> = Promise.resolve();

/** Runs the changes one after another, so two saves close together never lose one. */
function serialised<T>(change: () => Promise<T>): Promise<T> {
  const next = queue.then(change, change);
  queue = next.catch(() => undefined);
  return next;
}

/** The saved reply phrases: read, append (duplicates kept) and delete by position, each change after the last. */
export const UsualExpressions = {
  async read(): Promise<string[]> {
    await queue;
    return (await Preferences.getInstance()).getStringList(USUAL_KEY) ?? [];
  },

  save(text: string): Promise<string[]> {
    return serialised(async () => {
      const prefs = await Preferences.getInstance();
      const list = [...(prefs.getStringList(USUAL_KEY) ?? []), text];
      await prefs.setStringList(USUAL_KEY, list);
      return list;
    });
  },

  /** Removes the phrase at `index` of the shown list and writes that list back. */
  remove(shown: readonly string[], index: number): Promise<string[]> {
    return serialised(async () => {
      const list = shown.filter((_, i) => i !== index);
      await (await Preferences.getInstance()).setStringList(USUAL_KEY, list);
      return list;
    });
  },
};
