/*
 * Keeps a small panel under the pointer while its header is held and settles it at the left or
 * right side on release. Pointer-down stores the point in `last`, a move turns the distance from
 * that point into a delta for `dragPosition`, and pointer-up either snaps the panel or, when
 * nothing moved, counts as a tap. The gesture lives in refs, which change without a render; the
 * position is state because it has to be drawn.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { useMediaQuery } from 'platform';
import { JXIcon, jxGlyph } from 'qev_ui_package';
import { PANEL_HEADER, PANEL_WIDTH, dragPosition, snapPosition, type Offset } from './floating_panel_logic';

export interface DraggableFloatingActionButtonProps {
  child: ReactNode;
  initialOffset: Offset;
  onPressed: () => void;
  /** The stack the panel moves in; its size bounds the drag. */
  parentRef: RefObject<HTMLElement | null>;
  itemCount: number;
  onClose: () => void;
}

/** A floating "待完成" panel dragged by its header; it snaps to the nearer side when let go. */
export function DraggableFloatingActionButton({ child, initialOffset, onPressed, parentRef, itemCount, onClose }: DraggableFloatingActionButtonProps) {
  const media = useMediaQuery();
  const [position, setPosition] = useState(initialOffset);
  // Largest left and top the drag allows, taken from the parent and the header alone, without the
  // list. While it is null, `dragPosition` limits the lower side only.
  const upper = useRef<Offset | null>(null);
  const header = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const last = useRef<Offset | null>(null);
  useLayoutEffect(() => {
    try {
      const parent = parentRef.current?.getBoundingClientRect();
      const own = header.current?.getBoundingClientRect();
      if (!parent || !own) throw new Error('no size yet');
      upper.current = { x: parent.width - own.width, y: parent.height - own.height };
    } catch (e) {
      console.log(`catch: ${e instanceof Error ? e.message : String(e)}`);
    }
  }, [parentRef]);
  const onMove = (e: PointerEvent) => {
    if (!last.current) return;
    const delta = { x: e.clientX - last.current.x, y: e.clientY - last.current.y };
    // A move event without distance must not set `dragging`, or a plain tap would end in a snap
    // instead of `onPressed`.
    if (delta.x === 0 && delta.y === 0) return;
    last.current = { x: e.clientX, y: e.clientY };
    dragging.current = true;
    setPosition((p) => dragPosition(p, delta, { x: 0, y: 0 }, upper.current));
  };
  const onUp = () => {
    last.current = null;
    if (dragging.current) {
      dragging.current = false;
      setPosition((p) => snapPosition(p, { width: media.width, height: media.height, topInset: media.viewPadding.top, bottomInset: media.viewPadding.bottom }, itemCount));
    } else onPressed();
  };
  return (
    <div style={{ position: 'absolute', left: position.x, top: position.y, width: PANEL_WIDTH, boxShadow: '0 2px 8px rgba(0,0,0,0.15)', background: '#fff', zIndex: 5 }} data-floating-panel="">
      <div
        ref={header}
        style={{ height: PANEL_HEADER, display: 'flex', alignItems: 'center', paddingLeft: 8, touchAction: 'none', userSelect: 'none' }}
        onPointerDown={(e) => {
          // The close button stops its own pointer events, so a press on it never sets `last` and
          // its release never reaches `onUp`, which would report a tap.
          last.current = { x: e.clientX, y: e.clientY };
          (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={onMove}
        onPointerUp={onUp}
      >
        <span style={{ flex: 1, fontSize: 14, fontWeight: 600, color: '#1F2129' }}>待完成</span>
        <button
          type="button"
          aria-label="关闭待完成"
          onPointerDown={(e) => e.stopPropagation()}
          onPointerUp={(e) => e.stopPropagation()}
          onClick={onClose}
          style={{ width: 36, height: 36, border: 'none', background: 'transparent', padding: 0 }}
        >
          <JXIcon icon={jxGlyph(0xe6a3)} size={16} color={0xff8b93a3} />
        </button>
      </div>
      {child}
    </div>
  );
}
