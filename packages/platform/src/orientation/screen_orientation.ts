import { ChangeNotifier } from '../change_notifier';

/** The ways the device can be held, as a page asks the platform for them. */
export type DeviceOrientation = 'portraitUp' | 'landscapeLeft' | 'landscapeRight' | 'portraitDown';

export const DeviceOrientation = Object.freeze({
  portraitUp: 'portraitUp',
  landscapeLeft: 'landscapeLeft',
  landscapeRight: 'landscapeRight',
  portraitDown: 'portraitDown',
} as const satisfies Record<DeviceOrientation, DeviceOrientation>);

export const LANDSCAPE_ORIENTATIONS: readonly DeviceOrientation[] = Object.freeze(['landscapeLeft', 'landscapeRight']);
export const PORTRAIT_ORIENTATIONS: readonly DeviceOrientation[] = Object.freeze(['portraitUp', 'portraitDown']);

const KNOWN = new Set<string>(Object.values(DeviceOrientation));

/**
 * The orientations the app asks the platform to hold the screen in. An empty list leaves the choice to the
 * platform (the phone stays upright). Asking again for the same orientations changes nothing, so a page may ask
 * at every build.
 */
export class PreferredOrientations extends ChangeNotifier {
  private current: readonly DeviceOrientation[] = [];

  get preferred(): readonly DeviceOrientation[] {
    return this.current;
  }

  /** True while only landscape orientations are asked for: the host then turns the screen on its side. */
  get landscape(): boolean {
    return this.current.length > 0 && this.current.every((o) => o === 'landscapeLeft' || o === 'landscapeRight');
  }

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): void {
    const next = [...new Set(orientations.filter((o) => KNOWN.has(o)))];
    if (next.length === this.current.length && next.every((o, i) => o === this.current[i])) return;
    this.current = Object.freeze(next);
    this.notifyListeners();
  }
}

/** The app's one orientation request, observed by the host's screen. */
export const ScreenOrientation = new PreferredOrientations();
