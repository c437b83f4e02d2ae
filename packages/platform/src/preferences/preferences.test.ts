/*
 * Checks that preferences read back by kind, and that unreadable texts and failed writes give null
 * or false instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { Preferences, type PreferencesBackend } from './preferences';

describe('Preferences', () => {
  it('keeps values by kind; a value of another kind reads as none', async () => {
    const prefs = Preferences.resetForTest();
    expect(await Preferences.getInstance()).toBe(prefs);
    expect(prefs.getBool('isShowCarConfirmPop')).toBeNull();
    expect(prefs.containsKey('isShowCarConfirmPop')).toBe(false);
    await prefs.setBool('isShowCarConfirmPop', false);
    // A stored false must stay distinct from null, which means no boolean is there.
    expect(prefs.getBool('isShowCarConfirmPop')).toBe(false);
    expect(prefs.getString('isShowCarConfirmPop')).toBeNull();
    await prefs.setStringList('history', ['沪A12345', '粤B']);
    expect(prefs.getStringList('history')).toEqual(['沪A12345', '粤B']);
    // `setInt` truncates before storing, so 3.7 is kept as 3; `getInt` itself would turn a stored
    // 3.7 into null.
    await prefs.setInt('n', 3.7);
    expect(prefs.getInt('n')).toBe(3);
    await prefs.remove('history');
    expect(prefs.getStringList('history')).toBeNull();
  });

  it('a broken stored text reads as none and a failing store reports false', async () => {
    const failing: PreferencesBackend = {
      getItem: () => '{not json',
      setItem: () => {
        // `write` catches this, so the promise resolves to false rather than rejecting.
        throw new Error('quota');
      },
      removeItem: () => {},
    };
    const prefs = Preferences.resetForTest(failing);
    expect(prefs.getString('x')).toBeNull();
    expect(await prefs.setString('x', 'y')).toBe(false);
  });
});
