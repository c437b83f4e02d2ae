/*
 * Draws the inside of a bottom sheet: either content supplied by the caller, or a choice list with
 * header, rows, a strip of chips and two footer buttons. The choice is kept in the caller's array,
 * not in React state. Row taps, chip removal and "重置" change that array in place and then force a
 * render, from which the heights, marks and chips are worked out again. "确认" hands the same array
 * to the callback and closes the route. The height arithmetic and the toggle rules come from
 * multi_select_logic.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { MediaQuery, SafeArea, useMaybeRoute, useMediaQuery } from 'platform';
import { borderRadiusToCss, BorderRadius, colorToCss, textStyleToCss, type Color } from '../theme';
import { DIALOG_IMAGES, dialogAssetUrl } from './dialog_assets';
import {
  MULTI_SELECT_FOOTER_HEIGHT,
  MULTI_SELECT_HEADER_HEIGHT,
  MULTI_SELECT_ROW_HEIGHT,
  MULTI_SELECT_STRIP_HEIGHT,
  SelectIconPosition,
  calculateDialogHeight,
  calculateListViewHeight,
  removeSelectIndex,
  toggleSelectIndex,
} from './multi_select_logic';
import { BARE_BUTTON, HLine, ONE_LINE, Pressable } from './pressable';

/** A picture of the kit package at its asset path, drawn at the given size. */
export function DialogAssetImage({ path, width, height }: { path: string; width: number; height: number }) {
  // The empty alt text keeps the picture out of the accessibility tree, so a button around it
  // needs its own aria-label. `data-asset` keeps the plain path next to the resolved URL.
  return <img alt="" data-asset={path} src={dialogAssetUrl(path)} width={width} height={height} style={{ display: 'block', width, height }} />;
}

/**
 * selectIndexs is the one required prop because it is both input and result: indexes already in it
 * show as chosen on opening.
 */
export interface QEVMultiSelectDialogProps {
  selectIcon?: ReactNode;
  unselectIcon?: ReactNode;
  closeIcon?: ReactNode;
  title?: string | null;
  contentWidget?: ReactNode;
  /**
   * Null leaves the list area out altogether; an empty array still draws it, without rows.
   */
  items?: readonly string[] | null;
  /** The chosen indexes in the order they were chosen; the caller's own list, changed in place. */
  selectIndexs: number[];
  isMultiple?: boolean;
  corner?: number;
  iconPosition?: SelectIconPosition;
  confirmAction?: ((selectIndexs: number[]) => void) | null;
}

/**
 * Colours are written alpha first, 0xAARRGGBB, so this one is an opaque rgb(17, 31, 54).
 */
const ITEM_TEXT: Color = 0xff111f36;
const BLUE: Color = 0xff305df0;

/**
 * Stricter than a truthiness test: 0 and an empty string count as given, and only null, undefined
 * and false mean absent. An empty string as contentWidget therefore still replaces the list.
 */
function isSet(node: ReactNode): boolean {
  return node !== null && node !== undefined && node !== false;
}

/**
 * The body of the bottom list dialog: a caller's own content, or a single or multiple choice list with a title
 * and close icon, the strip of chosen items, and "重置" / "确认".
 */
export function QEVMultiSelectDialog({
  selectIcon = null,
  unselectIcon = null,
  closeIcon = null,
  title = null,
  contentWidget = null,
  items = null,
  selectIndexs,
  isMultiple = false,
  corner = 6,
  confirmAction = null,
}: QEVMultiSelectDialogProps) {
  // Can be missing when the widget is drawn outside a route; closing then does nothing, while "确认"
  // still reports.
  const route = useMaybeRoute();
  const media = useMediaQuery();
  // Zeroes the sides that the SafeArea around the body already pads. The top inset passes through
  // unchanged, because that SafeArea is told to leave the top alone.
  const inner = { ...media, viewPadding: { ...media.viewPadding, bottom: 0, left: 0, right: 0 } };
  // The counter's value is never read; a new number is what makes React render again, since it
  // cannot notice a change inside selectIndexs.
  const [, setVersion] = useState(0);
  // Must follow each change to selectIndexs, or the marks, chips and heights stay as they were.
  // The updater form counts correctly even when two calls fall into one batch.
  const rebuild = () => setVersion((v) => v + 1);
  const close = () => {
    // Once this route is no longer the active one, a late tap pops nothing, so it cannot take the
    // page underneath with it.
    if (route?.isActive) route.pop();
  };
  // Clipping is needed for the rounded top: without it, a child with its own background would
  // paint square corners over the radius.
  const shape: CSSProperties = {
    backgroundColor: colorToCss(0xffffffff),
    borderRadius: borderRadiusToCss(BorderRadius.vertical({ top: corner })),
    overflow: 'hidden',
  };

  let body: ReactNode;
  // The caller's content replaces the whole list layout, so title, items, close icon and footer
  // are not drawn. The hooks stand above this branch because they must run in the same order on
  // each render.
  if (isSet(contentWidget)) {
    body = contentWidget;
  } else {
    // Null (no list) and 0 (an empty list) are kept apart for the height calculation.
    const n = items?.length ?? null;
    // Read once per render, so body height, list height and strip agree with each other. With five
    // items the body goes from 373 to 413 when k goes from 0 to 1.
    const k = selectIndexs.length;
    body = (
      <div
        data-multi-select=""
        data-height={calculateDialogHeight(n, k)}
        style={{ height: calculateDialogHeight(n, k), width: '100%', backgroundColor: colorToCss(0xffffffff), display: 'flex', flexDirection: 'column' }}
      >
        {title !== null ? (
          <div style={{ position: 'relative', flex: 'none', height: MULTI_SELECT_HEADER_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <span data-multi-select-title="" style={textStyleToCss({ color: ITEM_TEXT, fontSize: 16, fontWeight: 500 })}>
              {title}
            </span>
            {isSet(closeIcon) ? (
              <button
                type="button"
                aria-label="关闭"
                onClick={close}
                style={{ ...BARE_BUTTON, position: 'absolute', top: 0, right: 0, padding: 14, display: 'flex' }}
              >
                <span style={{ width: 20, height: 20, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{closeIcon}</span>
              </button>
            ) : null}
          </div>
        ) : null}
        {items !== null ? (
          <div data-multi-select-list="" style={{ flex: 'none', height: calculateListViewHeight(items.length, k), overflowY: 'auto' }}>
            {items.map((item, i) => {
              const chosen = selectIndexs.includes(i);
              // One icon alone is not enough: without both, rows carry no mark. The text then
              // starts 10 from the left instead of 18 + 20 + 10 = 48.
              const marks = isSet(selectIcon) && isSet(unselectIcon);
              return (
                <div key={i}>
                  {i > 0 ? <HLine height={0.5} color={0xfff0f0f0} /> : null}
                  <button
                    type="button"
                    data-multi-select-row={i}
                    aria-pressed={chosen}
                    onClick={() => {
                      // Changes the caller's array before the render is requested. In single mode
                      // a tap on another row replaces the choice and a tap on the chosen row
                      // clears it; in multiple mode the index is appended or taken out.
                      toggleSelectIndex(selectIndexs, i, isMultiple);
                      rebuild();
                    }}
                    style={{ ...BARE_BUTTON, width: '100%', height: MULTI_SELECT_ROW_HEIGHT, display: 'flex', alignItems: 'center' }}
                  >
                    <span style={{ flex: 'none', width: marks ? 18 : 10 }} />
                    {marks ? (
                      <>
                        <span data-mark={chosen ? 'select' : 'unselect'} style={{ flex: 'none', width: 20, height: 20, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                          {chosen ? selectIcon : unselectIcon}
                        </span>
                        <span style={{ flex: 'none', width: 10 }} />
                      </>
                    ) : null}
                    <span style={{ ...textStyleToCss({ color: ITEM_TEXT, fontSize: 14, fontWeight: 500 }), ...ONE_LINE, minWidth: 0 }}>{item}</span>
                  </button>
                </div>
              );
            })}
          </div>
        ) : null}
        {k > 0 ? (
          <div data-multi-select-strip="" style={{ flex: 'none', height: MULTI_SELECT_STRIP_HEIGHT, display: 'flex', flexDirection: 'row' }}>
            <div style={{ position: 'relative', flex: 'none', width: 77, height: 40 }}>
              <DialogAssetImage path={DIALOG_IMAGES.seperateShadow} width={77} height={40} />
              <span
                data-multi-select-count=""
                style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', ...textStyleToCss({ color: 0xff000000, fontSize: 14, fontWeight: 400 }) }}
              >
                已选({k})
              </span>
            </div>
            <div style={{ flex: '1 1 0', minWidth: 0, overflowX: 'auto', display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 8, padding: '4px 8px', boxSizing: 'border-box' }}>
              {selectIndexs.map((index) => (
                <div
                  key={index}
                  data-chip={index}
                  style={{ flex: 'none', height: 28, display: 'flex', alignItems: 'center', backgroundColor: colorToCss(0xfff5f6f7), borderRadius: 4 }}
                >
                  <span style={{ flex: 'none', width: 8 }} />
                  <span style={{ ...textStyleToCss({ color: BLUE, fontSize: 14, fontWeight: 500 }), whiteSpace: 'nowrap' }}>{items?.[index] ?? ''}</span>
                  <button
                    type="button"
                    aria-label={`移除${items?.[index] ?? ''}`}
                    onClick={() => {
                      // `index` is the item's index, not the chip's position: removing 1 from [3,
                      // 1, 4] leaves [3, 4]. It is also the chip's React key, so the array must
                      // hold an index no more than once.
                      removeSelectIndex(selectIndexs, index);
                      rebuild();
                    }}
                    style={{ ...BARE_BUTTON, width: 24, height: 28, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
                  >
                    <DialogAssetImage path={DIALOG_IMAGES.deleteIcon} width={12} height={12} />
                  </button>
                </div>
              ))}
            </div>
          </div>
        ) : null}
        <div style={{ flex: 'none', height: MULTI_SELECT_FOOTER_HEIGHT, display: 'flex', alignItems: 'center', padding: '0 16px', boxSizing: 'border-box' }}>
          <Pressable
            onTap={() => {
              // Empties the existing array. Assigning a new one would leave the caller holding the
              // old choice. The sheet stays open.
              selectIndexs.length = 0;
              rebuild();
            }}
            style={{
              flex: '1 1 0',
              height: 44,
              border: `0.5px solid ${colorToCss(0xff8b93a3)}`,
              borderRadius: '3px 0 0 3px',
              ...textStyleToCss({ color: 0xff0a0f1a, fontSize: 16, fontWeight: 500 }),
              textAlign: 'center',
            }}
          >
            重置
          </Pressable>
          <Pressable
            onTap={() => {
              // A tap after the route has stopped being active must not report a second time.
              // Without a route there is nothing to check and the report goes ahead.
              if (route && !route.isActive) return;
              // Runs before the close and receives the live array, not a copy, even when nothing
              // is chosen. If the callback closes this route itself, the close below finds it
              // inactive and does nothing; if it throws, the sheet stays open.
              confirmAction?.(selectIndexs);
              close();
            }}
            color={0xff3d6ff5}
            style={{
              flex: '1 1 0',
              height: 44,
              border: `0.5px solid ${colorToCss(0xff3d6ff5)}`,
              borderRadius: '0 3px 3px 0',
              ...textStyleToCss({ color: 0xffffffff, fontSize: 16, fontWeight: 500 }),
              textAlign: 'center',
            }}
          >
            确认
          </Pressable>
        </div>
      </div>
    );
  }

  // Background and radius sit outside the SafeArea, so the white reaches down behind the bottom
  // inset while the content stays above it.
  return (
    <div data-bottom-list-dialog="" style={shape}>
      <SafeArea top={false}>
        {/* The frame keeps clear of the bottom inset, so the content inside meets none. */}
        <MediaQuery data={inner}>{body}</MediaQuery>
      </SafeArea>
    </div>
  );
}
