import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { SafeArea } from 'platform';
import { BouncingScrollPhysics, KitScrollPosition, useKitScrollView } from 'qev_ui_package';
import { argbCss } from './colors';
import type { CommonButton } from './common_button';

export interface CommonScrollViewProps {
  /** Painted behind the page only when there is a bottom button. */
  backgroundColor: number;
  children: readonly ReactNode[];
  /** A `CommonButton` in a white bar under the list. */
  bottomButton?: ReactElement<Parameters<typeof CommonButton>[0]> | null;
  /** The list's scroll position; the view makes its own when none is given. */
  controller?: KitScrollPosition | null;
}

function OwnList({ position, children }: { position: KitScrollPosition; children: readonly ReactNode[] }) {
  const { viewportRef, contentRef } = useKitScrollView(position);
  return (
    <div ref={viewportRef} data-common-scroll-list="" style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'none' }}>
      <div ref={contentRef} style={{ padding: '12px 16px', willChange: 'transform' }}>
        {children.map((child, i) => (
          <div key={i}>{child}</div>
        ))}
      </div>
    </div>
  );
}

/** A bouncing list of the page's children with an optional bottom button in a white bar. */
export function CommonScrollView({ backgroundColor, children, bottomButton, controller }: CommonScrollViewProps) {
  const [own, setOwn] = useState(() => (controller ? null : new KitScrollPosition(new BouncingScrollPhysics())));
  useEffect(() => {
    if (!own) return;
    if (own.disposed) {
      setOwn(new KitScrollPosition(new BouncingScrollPhysics()));
      return;
    }
    return () => own.dispose();
  }, [own]);
  const position = controller ?? own ?? new KitScrollPosition(new BouncingScrollPhysics());
  const list = <OwnList position={position}>{children}</OwnList>;
  if (!bottomButton) {
    return (
      <div data-common-scroll-view="" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {list}
      </div>
    );
  }
  return (
    <div data-common-scroll-view="" style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: argbCss(backgroundColor) }}>
      {list}
      <SafeArea top={false}>
        <div style={{ boxSizing: 'border-box', height: 56, width: '100%', padding: '8px 16px', backgroundColor: '#fff', display: 'flex', flexDirection: 'column' }}>
          {bottomButton}
        </div>
      </SafeArea>
    </div>
  );
}
