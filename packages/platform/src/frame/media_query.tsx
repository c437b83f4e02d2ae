import { createContext, useContext, useMemo, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { ScreenOrientation, type PreferredOrientations } from '../orientation/screen_orientation';

/** Insets of the screen taken by system bars and notches, in logical pixels. */
export interface ViewInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** What a page knows of its screen: the logical size and the system insets. */
export interface MediaQueryData {
  readonly width: number;
  readonly height: number;
  /** Status bar, navigation bar and notches. */
  readonly viewPadding: ViewInsets;
}

export const ZERO_INSETS: ViewInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/** The phone viewport the app is laid out for when nothing else is known. */
export const DEFAULT_MEDIA: MediaQueryData = Object.freeze({ width: 375, height: 812, viewPadding: ZERO_INSETS });

const MediaQueryContext = createContext<MediaQueryData>(DEFAULT_MEDIA);

/** Provides the screen data to a subtree (the host's phone frame sets it once around the app). */
export function MediaQuery({ data, children }: { data: MediaQueryData; children?: ReactNode }) {
  return <MediaQueryContext.Provider value={data}>{children}</MediaQueryContext.Provider>;
}

/**
 * The upright screen turned on its side (top of the device to the left): width and height swap and each
 * system inset moves with its edge, so the status bar's inset becomes the left one.
 */
export function landscapeMedia(portrait: MediaQueryData): MediaQueryData {
  const p = portrait.viewPadding;
  return {
    width: portrait.height,
    height: portrait.width,
    viewPadding: { top: p.right, right: p.bottom, bottom: p.left, left: p.top },
  };
}

/** True while the app asks for landscape only; kept current while the component is mounted. */
export function useLandscape(orientation: PreferredOrientations = ScreenOrientation): boolean {
  return useSyncExternalStore(
    (l) => orientation.addListener(l),
    () => orientation.landscape,
    () => orientation.landscape,
  );
}

/** Provides the upright screen's data, or its landscape form while the app asks for landscape only. */
export function OrientedMediaQuery({ portrait, children }: { portrait: MediaQueryData; children?: ReactNode }) {
  const landscape = useLandscape();
  const data = useMemo(() => (landscape ? landscapeMedia(portrait) : portrait), [landscape, portrait]);
  return <MediaQuery data={data}>{children}</MediaQuery>;
}

export function useMediaQuery(): MediaQueryData {
  return useContext(MediaQueryContext);
}

/** Keeps its content clear of the system bars and notches. */
export function SafeArea({
  children,
  top = true,
  bottom = true,
  left = true,
  right = true,
  style,
}: {
  children?: ReactNode;
  top?: boolean;
  bottom?: boolean;
  left?: boolean;
  right?: boolean;
  style?: CSSProperties;
}) {
  const { viewPadding: p } = useMediaQuery();
  return (
    <div
      data-safe-area=""
      style={{
        boxSizing: 'border-box',
        paddingTop: top ? p.top : 0,
        paddingBottom: bottom ? p.bottom : 0,
        paddingLeft: left ? p.left : 0,
        paddingRight: right ? p.right : 0,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
