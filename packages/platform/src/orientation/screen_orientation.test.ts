/*
 * Checks how a list of wanted orientations becomes a landscape flag, and when listeners hear of
 * it. Tests build their own instance, so no request carries over.
 */
import { describe, expect, it } from 'vitest';
import { LANDSCAPE_ORIENTATIONS, PORTRAIT_ORIENTATIONS, PreferredOrientations, type DeviceOrientation } from './screen_orientation';

describe('PreferredOrientations', () => {
  // One portrait entry is enough to turn landscape off, even beside a landscape one; an empty list
  // counts as not landscape.
  it.each<[string, DeviceOrientation[], boolean]>([
    ['nothing asked', [], false],
    ['landscape left and right', ['landscapeLeft', 'landscapeRight'], true],
    ['landscape right only', ['landscapeRight'], true],
    ['portrait up and down', ['portraitUp', 'portraitDown'], false],
    ['landscape with portrait up', ['landscapeLeft', 'portraitUp'], false],
  ])('%s: landscape is %s', (_, list, landscape) => {
    const o = new PreferredOrientations();
    o.setPreferredOrientations(list);
    expect(o.landscape).toBe(landscape);
    expect(o.preferred).toEqual(list);
  });

  it('tells its listeners of a change only, so asking at every build is harmless', () => {
    const o = new PreferredOrientations();
    let calls = 0;
    o.addListener(() => calls++);
    o.setPreferredOrientations(LANDSCAPE_ORIENTATIONS);
    // A repeated name is no change, and the fresh array on the next line shows that contents are
    // compared, not identity.
    o.setPreferredOrientations(['landscapeLeft', 'landscapeRight', 'landscapeLeft']);
    o.setPreferredOrientations([...LANDSCAPE_ORIENTATIONS]);
    expect(calls).toBe(1);
    o.setPreferredOrientations(PORTRAIT_ORIENTATIONS);
    expect([calls, o.landscape]).toEqual([2, false]);
  });

  it('drops names it does not know instead of turning the screen on them', () => {
    const o = new PreferredOrientations();
    o.setPreferredOrientations(['landscapeLeft', 'sideways' as DeviceOrientation]);
    expect([o.preferred, o.landscape]).toEqual([['landscapeLeft'], true]);
    // With its sole name dropped, the request equals an empty one and the earlier landscape is
    // given up.
    o.setPreferredOrientations(['sideways' as DeviceOrientation]);
    expect([o.preferred, o.landscape]).toEqual([[], false]);
  });
});
