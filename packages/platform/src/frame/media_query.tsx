import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';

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
