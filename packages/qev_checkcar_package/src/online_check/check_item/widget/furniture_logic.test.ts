/*
 * Checks the pure panel geometry with worked numbers, then the record of played sweeps against a
 * recording host and the stored preferences. The second group starts each test with an empty store
 * and technician T1.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from 'platform';
import { createRecordingHost, type RecordingHost } from 'qev_env_plugin';
import { dragPosition, snapPosition, uncompleteListHeight } from './floating_panel_logic';
import { SWEEP_LIGHT_KEY, SweepLightController } from './sweep_light_controller';

describe('the incomplete-items panel', () => {
  const screen = { width: 375, height: 812, topInset: 44, bottomInset: 34 };

  it('nine rows give a 196-high list and snap with seven rows', () => {
    expect(uncompleteListHeight(9)).toBe(196);
    // Right side: 300 + 62 is past 187.5, so x is 375 - 124 = 251. Height: 600 + 36 + 196 = 832
    // exceeds the 638 of room, so y is lifted to 406.
    expect(snapPosition({ x: 300, y: 600 }, screen, 9)).toEqual({ x: 251, y: 812 - 36 - 44 - 34 - 96 - 196 });
  });

  // 125.5 + 62 is exactly 187.5 and still goes left; 126 + 62 = 188 goes right.
  it.each([
    [125.5, 0],
    [126, 251],
  ])('a panel at x %d snaps to %d (its centre at half the width goes left)', (x, snapped) => {
    expect(snapPosition({ x, y: 100 }, screen, 1).x).toBe(snapped);
  });

  it('a drag stays within the bounds', () => {
    expect(dragPosition({ x: 10, y: 10 }, { x: -50, y: 900 }, { x: 0, y: 0 }, { x: 251, y: 700 })).toEqual({ x: 0, y: 700 });
  });
});

describe('the played sweeps', () => {
  let host: RecordingHost;
  // Switches the technician by replacing the host, and clears `techId` so that the next check
  // can't go on with the former one.
  const asTech = (techID: string) => {
    host?.dispose();
    host = createRecordingHost({ values: { userInfo: { techID } } });
    SweepLightController.techId = null;
  };
  beforeEach(() => {
    SweepLightController.resetForTest();
    Preferences.resetForTest();
    asTech('T1');
  });
  afterEach(() => host.dispose());

  it('a stored entry never sweeps again for the same technician; another one sees it once', async () => {
    expect(await SweepLightController.hasPlayed('SN-1-9001')).toBe(false);
    await SweepLightController.markAsPlayed('SN-1-9001');
    expect((await Preferences.getInstance()).getStringList(SWEEP_LIGHT_KEY)).toEqual(['T1-SN-1-9001']);
    // The preferences stay as they are here, so the true that follows has to come from the stored
    // list.
    SweepLightController.resetForTest();
    expect(await SweepLightController.hasPlayed('SN-1-9001')).toBe(true);
    asTech('T2');
    expect(await SweepLightController.hasPlayed('SN-1-9001')).toBe(false);
  });

  it('keeps the newest 999 entries', async () => {
    const prefs = await Preferences.getInstance();
    // Fills the list to 999, from T1-0 to T1-998; one more entry must push out T1-0, the oldest,
    // at the front.
    await prefs.setStringList(SWEEP_LIGHT_KEY, Array.from({ length: 999 }, (_, i) => `T1-${i}`));
    await SweepLightController.hasPlayed('x');
    await SweepLightController.markAsPlayed('new');
    const stored = prefs.getStringList(SWEEP_LIGHT_KEY)!;
    expect([stored.length, stored[0], stored.at(-1)]).toEqual([999, 'T1-1', 'T1-new']);
  });
});
