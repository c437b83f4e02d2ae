import type { ReactNode } from 'react';
import { MediaQuery, useMediaQuery } from 'platform';
import { colorToCss } from 'qev_ui_package';

/**
 * The body of a work order's node pages: it ends above the home indicator, where the white of the nodes' bottom
 * bars runs on; the node pages inside see no bottom inset left to keep clear of.
 */
export function NodeSafeBody({ children, background = 0xffd6e4ff }: { children?: ReactNode; background?: number }) {
  const media = useMediaQuery();
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: media.viewPadding.bottom, background: '#fff' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column', background: colorToCss(background) }}>
        <MediaQuery data={{ ...media, viewPadding: { ...media.viewPadding, bottom: 0 } }}>{children}</MediaQuery>
      </div>
    </div>
  );
}
