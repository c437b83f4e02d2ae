import { useCallback, useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { reportGlobalError, useMaybeRoute } from 'platform';
import { EdgeInsets } from '../theme';
import { qevPopupGeometry, screenRectOf } from './bubble_geometry';
import { BubbleStack, createOverlayEntry } from './bubble_overlay';

/** Where `QEVPopup` shows its bubble: above the anchor. */
export enum QEVPopupPlacement {
  top = 'top',
}

export function qevPopupPlacementToString(v: QEVPopupPlacement): string {
  return `QEVPopupPlacement.${v}`;
}

export const QEV_POPUP_COLOR = 0xff303133;

/** What a page does with a shown `QEVPopup` (reached through its ref). */
export interface QEVPopupState {
  /** Shows the bubble above the anchor with this content; a bubble already open closes first. */
  show(content: ReactNode): void;
  /** Closes the open bubble; nothing when none is open. */
  close(): void;
}

export interface QEVPopupProps {
  placement?: QEVPopupPlacement;
  /** The anchor. */
  child: ReactNode;
  onTap?: (() => void) | null;
  ref?: Ref<QEVPopupState>;
}

/**
 * An anchor that the page can give a dark bubble above it (for short information texts). The bubble closes on
 * the next touch outside it, on the back button, or when the page calls `close`.
 */
export function QEVPopup({ placement = QEVPopupPlacement.top, child, onTap = null, ref }: QEVPopupProps) {
  const anchorRef = useRef<HTMLDivElement>(null);
  const route = useMaybeRoute();
  const remover = useRef<(() => void) | null>(null);

  const close = useCallback(() => {
    const remove = remover.current;
    if (!remove) return;
    remover.current = null;
    remove();
  }, []);

  const show = useCallback(
    (content: ReactNode) => {
      close();
      const anchor = anchorRef.current;
      if (!anchor) return;
      const geometry = qevPopupGeometry(screenRectOf(anchor));
      const bubble = (
        <BubbleStack kind={placement} geometry={geometry} color={QEV_POPUP_COLOR} padding={EdgeInsets.all(10)} close={close}>
          {content}
        </BubbleStack>
      );
      try {
        let remove: (() => void) | null = null;
        remove = createOverlayEntry(bubble, route, close, () => {
          if (remover.current === remove) remover.current = null;
        });
        remover.current = remove;
      } catch (e) {
        reportGlobalError(e);
      }
    },
    [close, placement, route],
  );

  useImperativeHandle(ref, () => ({ show, close }), [show, close]);
  // The bubble goes with its page.
  useEffect(() => close, [close]);

  return (
    <div ref={anchorRef} data-qev-popup-anchor="" onClick={() => onTap?.()} style={{ display: 'inline-flex' }}>
      {child}
    </div>
  );
}
