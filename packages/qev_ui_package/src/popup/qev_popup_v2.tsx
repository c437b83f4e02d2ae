import { Fragment, useCallback, useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { reportGlobalError, scheduleAfterFrame, useMaybeRoute } from 'platform';
import { EdgeInsets, JXIcon, colorToCss, textStyleToCss, type IconData } from '../theme';
import { BARE_BUTTON } from '../dialog/pressable';
import { qevPopupV2Geometry, screenRectOf } from './bubble_geometry';
import { BubbleStack, createOverlayEntry } from './bubble_overlay';

/** Where `QEVPopupV2` shows its bubble: below the anchor. */
export enum QEVPopupPlacementV2 {
  bottom = 'bottom',
}

export function qevPopupPlacementV2ToString(v: QEVPopupPlacementV2): string {
  return `QEVPopupPlacementV2.${v}`;
}

export const QEV_POPUP_V2_COLOR = 0xb3000000;
export const QEV_POPUP_V2_TEXT_ITEM_HEIGHT = 24;
export const QEV_POPUP_V2_ICON_ITEM_HEIGHT = 48;

/** One icon item of a `QEVPopupV2` menu. */
export class QEVPopupItemModel {
  constructor(
    readonly icon: IconData | null,
    readonly title: string,
    /** What the caller recognises the item by ("edit", "delete"). */
    readonly actionKey: string,
  ) {}
}

/** What a page does with a `QEVPopupV2` (reached through its ref). */
export interface QEVPopupV2State {
  /** Shows the bubble below the anchor; a bubble already open closes first. */
  show(options?: { content?: ReactNode }): void;
  /** Closes the open bubble, running `onClose` once; nothing when none is open. */
  close(): void;
}

export interface QEVPopupV2Props {
  placement?: QEVPopupPlacementV2;
  child: ReactNode;
  content?: ReactNode;
  titls?: readonly string[] | null;
  iconItems?: readonly QEVPopupItemModel[] | null;
  onItemTap?: ((index: number) => void) | null;
  onShow?: (() => void) | null;
  onClose?: (() => void) | null;
  itemHeight?: number | null;
  contentPadding?: EdgeInsets | null;
  triangleLeftOffest?: number | null;
  contentOffestX?: number | null;
  autoShow?: boolean;
  autoCloseSeconds?: number | null;
  ref?: Ref<QEVPopupV2State>;
}

function TextList({ titls, itemHeight, onTap }: { titls: readonly string[]; itemHeight: number; onTap: (i: number) => void }) {
  return (
    <div data-popup-text-list="" style={{ display: 'flex', flexDirection: 'column' }}>
      {titls.map((t, i) => (
        <Fragment key={i}>
          <button
            type="button"
            data-popup-item={i}
            onClick={() => onTap(i)}
            style={{ ...BARE_BUTTON, height: itemHeight, display: 'flex', alignItems: 'center', justifyContent: 'center', ...textStyleToCss({ color: 0xffffffff, fontSize: 14 }) }}
          >
            {t}
          </button>
          <div data-popup-divider="" style={{ height: 1, backgroundColor: colorToCss(0xffffffff) }} />
        </Fragment>
      ))}
    </div>
  );
}

function IconList({ items, itemHeight, onTap }: { items: readonly QEVPopupItemModel[]; itemHeight: number; onTap: (i: number) => void }) {
  return (
    <div data-popup-icon-list="" style={{ display: 'flex', flexDirection: 'column' }}>
      {items.map((item, i) => (
        <Fragment key={i}>
          <button
            type="button"
            data-popup-item={i}
            onClick={() => onTap(i)}
            style={{ ...BARE_BUTTON, height: itemHeight, padding: '0 16px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <JXIcon icon={item.icon} size={22} color={0xffffffff} />
            <span style={{ width: 8, flex: 'none' }} />
            <span style={textStyleToCss({ color: 0xffffffff, fontSize: 16 })}>{item.title}</span>
          </button>
          <div data-popup-divider="" style={{ position: 'relative', zIndex: 1, pointerEvents: 'none', width: 95, paddingLeft: 16, boxSizing: 'border-box' }}>
            <div style={{ height: 0.5, backgroundColor: colorToCss(0xffedeff2) }} />
          </div>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * An anchor whose tap opens a dark bubble below it: a list of texts, of icon items, or any content. An item tap
 * closes the bubble and reports the index; the next touch outside the bubble and the back button close it too.
 */
export function QEVPopupV2(props: QEVPopupV2Props) {
  const { child, autoShow = false, ref } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const anchorRef = useRef<HTMLDivElement>(null);
  const route = useMaybeRoute();
  const remover = useRef<(() => void) | null>(null);
  const autoClose = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearAutoClose = () => {
    if (autoClose.current !== null) clearTimeout(autoClose.current);
    autoClose.current = null;
  };

  const close = useCallback(() => {
    clearAutoClose();
    const remove = remover.current;
    if (!remove) return;
    remover.current = null;
    try {
      latest.current.onClose?.();
    } finally {
      remove();
    }
  }, []);

  const show = useCallback(
    (options: { content?: ReactNode } = {}) => {
      close();
      const p = latest.current;
      const itemTap = (i: number) => {
        close();
        latest.current.onItemTap?.(i);
      };
      let content: ReactNode = options.content;
      if (content === undefined || content === null) {
        if (p.titls) content = <TextList titls={p.titls} itemHeight={p.itemHeight ?? QEV_POPUP_V2_TEXT_ITEM_HEIGHT} onTap={itemTap} />;
        else if (p.iconItems) content = <IconList items={p.iconItems} itemHeight={p.itemHeight ?? QEV_POPUP_V2_ICON_ITEM_HEIGHT} onTap={itemTap} />;
        else content = p.content ?? <div data-popup-empty="" />;
      }
      p.onShow?.();
      const anchor = anchorRef.current;
      if (!anchor) return;
      const geometry = qevPopupV2Geometry(screenRectOf(anchor), p.contentOffestX ?? 0, p.triangleLeftOffest ?? 0);
      const bubble = (
        <BubbleStack kind="bottom" geometry={geometry} color={QEV_POPUP_V2_COLOR} padding={p.contentPadding ?? EdgeInsets.all(10)} close={close}>
          {content}
        </BubbleStack>
      );
      try {
        let remove: (() => void) | null = null;
        remove = createOverlayEntry(bubble, route, close, () => {
          if (remover.current !== remove) return;
          remover.current = null;
          clearAutoClose();
        });
        remover.current = remove;
      } catch (e) {
        reportGlobalError(e);
      }
    },
    [close, route],
  );

  useImperativeHandle(ref, () => ({ show, close }), [show, close]);

  // An automatic show waits for the first frame; its timed close is dropped when the bubble closed before.
  useEffect(() => {
    if (!autoShow) return;
    let cancelFrame: (() => void) | null = null;
    const delay = setTimeout(() => {
      cancelFrame = scheduleAfterFrame(() => {
        cancelFrame = null;
        if (!anchorRef.current?.isConnected) return;
        show();
        const seconds = latest.current.autoCloseSeconds;
        if (remover.current && seconds != null && seconds > 0) {
          autoClose.current = setTimeout(() => {
            autoClose.current = null;
            close();
          }, seconds * 1000);
        }
      });
    }, 0);
    return () => {
      clearTimeout(delay);
      cancelFrame?.();
    };
    // Decided once, when the anchor is first on screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The bubble and its timer go with the page, without reporting a close to it.
  useEffect(
    () => () => {
      clearAutoClose();
      const remove = remover.current;
      remover.current = null;
      remove?.();
    },
    [],
  );

  return (
    <div ref={anchorRef} data-qev-popup-anchor="" onClick={() => show()} style={{ display: 'inline-flex' }}>
      {child}
    </div>
  );
}

/**
 * A `QEVPopupV2` with a list: `titls` for texts, else `iconItems` for icon items. Positional as its callers
 * write it: anchor, item tap, close, show, padding, item height.
 */
QEVPopupV2.defualtList = function defualtList(
  child: ReactNode,
  onItemTap?: ((index: number) => void) | null,
  onClose?: (() => void) | null,
  onShow?: (() => void) | null,
  contentPadding?: EdgeInsets | null,
  itemHeight?: number | null,
  {
    titls = null,
    iconItems = null,
    triangleLeftOffest = null,
    contentOffestX = null,
    ref,
  }: {
    titls?: readonly string[] | null;
    iconItems?: readonly QEVPopupItemModel[] | null;
    triangleLeftOffest?: number | null;
    contentOffestX?: number | null;
    ref?: Ref<QEVPopupV2State>;
  } = {},
): ReactNode {
  return (
    <QEVPopupV2
      ref={ref}
      placement={QEVPopupPlacementV2.bottom}
      child={child}
      onItemTap={onItemTap}
      onClose={onClose}
      onShow={onShow}
      contentPadding={contentPadding}
      itemHeight={itemHeight}
      titls={titls}
      iconItems={iconItems}
      triangleLeftOffest={triangleLeftOffest}
      contentOffestX={contentOffestX}
      autoShow={false}
    />
  );
};
