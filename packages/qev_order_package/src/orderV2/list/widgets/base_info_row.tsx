/*
 * Draws the top part of an order card: number and date beside the status, then the tags, then the
 * technicians. The tag and technician blocks are left out when they have nothing to show, so no
 * empty margins remain. Tags react to taps on their own, opening a popover or an address, and keep
 * those taps from the elements around them. The row holds no state; all it shows comes from its
 * props.
 */
import { useRef } from 'react';
import { AppRouter, reportGlobalError, useMaybeRoute } from 'platform';
import { EdgeInsets, JXIcon, PopoverArrowDirection, QEVPopoverWindow, colorToCss, jxGlyph } from 'qev_ui_package';
import type { TagListV2 } from '../../model/order_detail_model_v2';
import { FORWARD_GLYPH } from './delivery_info_row';
import { isOpenableTagUrl } from './order_list_cell_rows';
import { resolveTagBackgroundFill, tagBorderColor, tagTextColor } from './order_tag_colors';

const GREY = '#8B93A3';

export interface BaseInfoRowProps {
  orderNo: string;
  orderDate: string;
  statusText: string;
  /**
   * A numeric colour, converted with colorToCss, unlike the CSS strings used for the fixed greys.
   */
  statusTextColor: number;
  /**
   * 500 when left out.
   */
  statusFontWeight?: number;
  showArrow: boolean;
  /**
   * An empty text removes the whole technician line, label included.
   */
  technicianText: string;
  isHomeService: boolean;
  /**
   * Null is treated like an empty list.
   */
  tagList: TagListV2[] | null;
}

/**
 * A type guard, so that after the check tips and url can be passed on as plain strings.
 */
const nonEmpty = (t: string | null | undefined): t is string => t !== null && t !== undefined && t !== '';

/** One display tag; a tag with tips shows them in a popover, one with only an address opens it. */
function TagChip({ tag }: { tag: TagListV2 }) {
  // The popover is placed against this element, so the ref has to sit on the chip's outer span.
  const anchor = useRef<HTMLSpanElement | null>(null);
  const route = useMaybeRoute();
  const clickable = nonEmpty(tag.tips) || nonEmpty(tag.url);
  // Used for both the text and the arrow glyph, so the two match.
  const text = tagTextColor(tag.color);
  const onTap = () => {
    // Tips win over an address: a tag with both shows the popover and does not navigate.
    if (nonEmpty(tag.tips)) {
      // The popover is shown on a route; when the row is rendered outside one, the tap ends here.
      if (!route) return;
      QEVPopoverWindow.showPopWindowV2(route, anchor, PopoverArrowDirection.top_left, {
        enableHorizontalAutoAdjust: true,
        popoverText: tag.tips,
        textMaxWidth: 240,
        padding: EdgeInsets.all(8),
        xOffset: 3,
        yOffset: -2,
      });
    } else if (nonEmpty(tag.url) && isOpenableTagUrl(tag.url)) {
      // The push is not awaited, so a rejection goes to the global error handler and does not stay
      // unhandled.
      AppRouter.push(tag.url).catch(reportGlobalError);
    }
  };
  return (
    <span
      ref={anchor}
      data-order-tag={tag.code ?? ''}
      role={clickable ? 'button' : undefined}
      onClick={
        clickable
          ? (e) => {
              // Without this the tap would bubble up and also trigger a click handler on the card
              // around the chip. Tags with neither tips nor address have no handler, so their taps
              // do bubble.
              e.stopPropagation();
              onTap();
            }
          : undefined
      }
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: 18,
        padding: '0 4px',
        borderRadius: 2,
        border: `0.5px solid ${colorToCss(tagBorderColor(tag.color))}`,
        background: colorToCss(resolveTagBackgroundFill(tag)),
        color: colorToCss(text),
        fontSize: 11,
        whiteSpace: 'nowrap',
        cursor: clickable ? 'pointer' : undefined,
      }}
    >
      {tag.text ?? ''}
      {clickable ? <JXIcon icon={jxGlyph(FORWARD_GLYPH)} size={10} color={text} /> : null}
    </span>
  );
}

/** Order number and date beside the status, the door-to-door and display tags, and the technicians. */
export function BaseInfoRow({ orderNo, orderDate, statusText, statusTextColor, statusFontWeight = 500, showArrow, technicianText, isHomeService, tagList }: BaseInfoRowProps) {
  // The tag block depends on this length or the home-service flag. Chip keys add the index to the
  // code, since codes can be missing or repeated within one order.
  const tags = tagList ?? [];
  return (
    <div data-base-info-row="">
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start', gap: 8 }}>
        <span style={{ flex: '1 1 0', minWidth: 0, color: GREY, fontSize: 12, lineHeight: '18px', overflowWrap: 'anywhere' }}>
          <span data-order-no="">{orderNo}</span>
          <span style={{ marginLeft: 8 }}>{orderDate}</span>
        </span>
        <span style={{ display: 'inline-flex', alignItems: 'center', flex: 'none' }}>
          <span data-order-status="" style={{ color: colorToCss(statusTextColor), fontWeight: statusFontWeight, fontSize: 14, lineHeight: '18px', textAlign: 'right' }}>
            {statusText}
          </span>
          {showArrow ? <JXIcon icon={jxGlyph(FORWARD_GLYPH)} size={12} color={0xff8b93a3} /> : null}
        </span>
      </div>
      {isHomeService || tags.length > 0 ? (
        <div data-order-tags="" style={{ display: 'flex', flexWrap: 'wrap', gap: 4, marginTop: 8 }}>
          {isHomeService ? (
            <span data-home-service="" style={{ height: 18, padding: '0 4px', borderRadius: 2, background: '#D93B30', color: '#fff', fontSize: 11, lineHeight: '18px' }}>
              上门安装
            </span>
          ) : null}
          {tags.map((t, i) => (
            <TagChip key={`${t.code ?? ''}-${i}`} tag={t} />
          ))}
        </div>
      ) : null}
      {technicianText ? (
        <div data-technicians="" style={{ marginTop: 8, fontSize: 12, color: GREY, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          施工技师 <span style={{ color: '#363D4D' }}>{technicianText}</span>
        </div>
      ) : null}
    </div>
  );
}
