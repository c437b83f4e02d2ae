/*
 * Draws the first section of the order detail from the view model's current order and starts the
 * actions that belong to it. Values are derived anew on each render, with fallbacks for a missing
 * order or missing parts of it. The contact and reservation buttons pass through one throttle into
 * the contact flow, which reaches dialogs, toasts and navigation through a `ContactSeams` object.
 * Tags take their own path: a chip opens either a popover anchored to itself or a link.
 */
import { createRef, useRef, useState, type RefObject } from 'react';
import { AppRouter, UrlLauncher, reportGlobalError, useMaybeRoute, type BuildContext } from 'platform';
import {
  EdgeInsets,
  JXColor,
  JXFontWeight,
  JXIcon,
  JXTextButton,
  PopoverArrowDirection,
  QEVDialogManager,
  QEVPopoverWindow,
  QEVToast,
  colorToCss,
  jxGlyph,
  textStyleToCss,
} from 'qev_ui_package';
import { ThrottleUtil } from 'qev_utils_package';
import { HexColor } from '../../utils/hex_color';
import { pushOrderUrl } from '../../utils/order_url_guard';
import { OrderDetailCopyWidget } from '../detail/order_detail_copy_widget';
import type { TagItemInfoV2 } from '../model/order_detail_model_v2';
import type { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import { customerPhoneText, reservationText, tagBackgroundColor } from './order_detail_base_info_rules';
import {
  OrderBaseState,
  OrderDetailBaseLineInfoWidgetV2,
  OrderRow,
  OrderSectionBody,
  ORDER_ROW_MARGIN,
  ORDER_INK,
} from './order_detail_base_widget';
import { contactCustomer, goReservation, type ContactSeams } from './order_detail_contact_flow';

const CONTACT_GLYPH = 59169;
const RESERVE_GLYPH = 59133;
const TAG_LINK_GLYPH = 59036;
/** The contact and reservation buttons share one throttle of this window. */
export const CONTACT_THROTTLE_MS = 1500;

/** The kit's dialogs, toast, router and URL launcher. */
export function kitContactSeams(context: BuildContext): ContactSeams {
  // The contact flow sees only these functions, so a caller can hand the section its own set
  // through `seams` and run the flow without the kit.
  return {
    push: (url, args) => {
      // Nobody waits for the navigation, so a rejected push is sent to the global error handler
      // instead of ending as an unhandled rejection.
      AppRouter.push(url, { arguments: args }).catch(reportGlobalError);
    },
    toast: (text) => QEVToast.show(text, context),
    showDialDialog: (number, note, onDial) =>
      QEVDialogManager.show(context as Parameters<typeof QEVDialogManager.show>[0], {
        titleWidget: <span data-testid="order-dial-title">{number}</span>,
        contentWidget: note === null ? undefined : <span style={textStyleToCss({ fontSize: 14, color: 0xfff46e17 })}>{note}</span>,
        actionsText: ['取消', '拨打'],
        // The index follows `actionsText`: 0 is cancel and does nothing, 1 is dial. Reordering the
        // texts means changing this test as well.
        tapAction: (index) => {
          if (index === 1) onDial();
        },
      }),
    launch: (url) => {
      UrlLauncher.launch(url).catch(reportGlobalError);
    },
  };
}

/**
 * The outer span owns the tap, including its 4-pixel side padding; the inner button's own `onTap`
 * is deliberately empty. Passing the action to both could run it twice for one tap.
 */
function ActionButton({ text, glyph, onTap, testId }: { text: string; glyph: number; onTap: () => void; testId: string }) {
  const color = JXColor.getThemeColor();
  return (
    <span data-testid={testId} onClick={onTap} style={{ display: 'inline-flex', alignItems: 'center', padding: '0 4px', cursor: 'pointer' }}>
      <JXTextButton text={text} icon={jxGlyph(glyph)} iconSize={14} fontSize={14} fontWeight={JXFontWeight.medium} buttonColor={color} selectedColor={color} onTap={() => {}} />
    </span>
  );
}

/**
 * Draws one tag with its border, text and arrow in the tag's own colour. The background goes
 * through `tagBackgroundColor`: "#F0F6FF" is read as 0xFFF0F6FF, and an absent or unreadable value
 * gives the default light blue.
 */
function TagChip({ tag, anchor, onTap }: { tag: TagItemInfoV2; anchor: RefObject<HTMLSpanElement | null> | null; onTap: () => void }) {
  const color = HexColor(tag.color);
  // A tag with neither tips nor a url gets no click handler, no pointer cursor and no icon.
  const tappable = tag.tips !== '' || tag.url !== '';
  return (
    <span
      ref={anchor ?? undefined}
      data-order-tag={tag.code}
      data-tappable={tappable ? 'true' : 'false'}
      onClick={tappable ? onTap : undefined}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        padding: '0 4px',
        height: 18,
        border: `0.5px solid ${colorToCss(color)}`,
        borderRadius: 2,
        background: colorToCss(tagBackgroundColor(tag.backgroundColor)),
        cursor: tappable ? 'pointer' : undefined,
        boxSizing: 'border-box',
      }}
    >
      <span style={{ ...textStyleToCss({ fontSize: 12, color }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{tag.text}</span>
      {tappable && <JXIcon icon={jxGlyph(TAG_LINK_GLYPH)} size={10} color={color} />}
    </span>
  );
}

/** The base information section: order number and tags, customer, reservation, deposit expiry and car. */
export function OrderDetailBaseInfoWidgetV2({ vm, seams }: { vm: OrderDetailVMV2; seams?: ContactSeams }) {
  const route = useMaybeRoute();
  // Kept in state so that a re-render does not replace the throttle and forget the last tap. Both
  // buttons use this instance, so a tap on one also counts for the other.
  const [throttle] = useState(() => new ThrottleUtil());
  // Maps a tag's code to the ref of its chip, so that `openTag` can find the element its popover
  // points at.
  const tagKeys = useRef(new Map<string, RefObject<HTMLSpanElement | null>>());
  const contact = seams ?? kitContactSeams(route);
  const model = vm.orderDetailModel;
  const extend = model?.orderExtend ?? null;
  const orderNo = model?.orderBase?.orderNo ?? null;
  // A number such as "85212345678" is displayed in full as "+852 1234 5678"; others appear masked.
  // An empty result hides the contact button along with the number.
  const phone = customerPhoneText(model);
  // Only status 10 hides the reservation row. A missing order or status compares as undefined and
  // therefore keeps the row.
  const showReserve = model?.orderBase?.status?.showStatus !== 10;
  const reserve = reservationText(model);
  const deposit = extend?.depositAvailableTime ?? '';
  const plate = model?.orderCar?.plateNumber ?? '';
  // `||` rather than `??`, so an empty description also falls back to the placeholder, not just a
  // missing one.
  const description = model?.orderCar?.vehicleDescription || '暂无';
  const tags = extend?.tagList ?? [];

  const openTag = (tag: TagItemInfoV2) => {
    // Tips take precedence: a tag with both tips and a url opens the popover and never follows the
    // url.
    if (tag.tips !== '') {
      const anchor = tagKeys.current.get(tag.code);
      if (!anchor) return;
      QEVPopoverWindow.showPopWindowV2(route as Parameters<typeof QEVPopoverWindow.showPopWindowV2>[0], anchor, PopoverArrowDirection.top_left, {
        popoverText: tag.tips,
        textMaxWidth: 240,
        padding: EdgeInsets.all(8),
        xOffset: 3,
        yOffset: -2,
        enableHorizontalAutoAdjust: true,
      });
      return;
    }
    // Navigation happens only inside the callback and uses the url that `pushOrderUrl` passes to
    // it, so the guard must not be bypassed with a direct push of `tag.url`.
    pushOrderUrl(tag.url, (url) => {
      AppRouter.push(url).catch(reportGlobalError);
    });
  };

  const chips = tags.map((tag, index) => {
    let anchor: RefObject<HTMLSpanElement | null> | null = null;
    if (tag.tips !== '') {
      // Each render makes a new ref, and React clears the old one when it attaches the new. The
      // map entry has to be replaced in the same pass, or a later tap would look up a ref that no
      // longer holds an element.
      anchor = createRef<HTMLSpanElement>();
      tagKeys.current.set(tag.code, anchor);
    }
    // The index keeps the keys distinct when two tags carry the same code.
    return <TagChip key={`${tag.code}-${index}`} tag={tag} anchor={anchor} onTap={() => openTag(tag)} />;
  });

  // Rows vanish by different rules. With no order at all, the order number and customer read "--",
  // the reservation reads "未预约" without its button, the deposit line is absent and the car row
  // keeps only its label. The vehicle description depends on the plate: without a plate, neither
  // it nor its placeholder is drawn. The reservation button needs `isAppointment` to be exactly
  // true, whatever the reservation text says.
  return (
    <OrderBaseState section="baseInfo">
      <OrderSectionBody>
        <OrderRow label="订单号码" testId="orderNo">
          <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 4 }}>
            <span data-testid="order-no" style={textStyleToCss({ fontSize: 14, color: ORDER_INK })}>
              {orderNo ?? '--'}
            </span>
            <OrderDetailCopyWidget copyText={orderNo ?? ''} />
            {chips}
          </div>
        </OrderRow>
        <OrderRow label="客户信息" testId="customer" margin={ORDER_ROW_MARGIN}>
          <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 4 }}>
            <span style={textStyleToCss({ fontSize: 14, color: ORDER_INK })}>{model?.orderUser?.userName ?? '--'}</span>
            {phone !== '' && (
              <>
                <span data-testid="order-phone" style={textStyleToCss({ fontSize: 14, color: ORDER_INK })}>
                  {phone}
                </span>
                <ActionButton
                  testId="order-contact"
                  text="联系客户"
                  glyph={CONTACT_GLYPH}
                  onTap={() => throttle.fastTapAction(() => contactCustomer(vm, contact), { milliseconds: CONTACT_THROTTLE_MS })}
                />
              </>
            )}
          </div>
        </OrderRow>
        {showReserve && (
          <OrderRow label="预约时间" testId="reserve" margin={ORDER_ROW_MARGIN}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 4, height: 20 }}>
              <span data-testid="order-reserve" style={{ ...textStyleToCss({ fontSize: 14, color: ORDER_INK }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {reserve === '' ? '未预约' : reserve}
              </span>
              {extend?.isAppointment === true && (
                <ActionButton
                  testId="order-go-reserve"
                  text="前往预约"
                  glyph={RESERVE_GLYPH}
                  onTap={() => throttle.fastTapAction(() => goReservation(vm, contact), { milliseconds: CONTACT_THROTTLE_MS })}
                />
              )}
            </div>
          </OrderRow>
        )}
        {deposit !== '' && (
          <div style={{ marginTop: 8 }}>
            <OrderDetailBaseLineInfoWidgetV2 title="寄存到期" value={deposit} />
          </div>
        )}
        <OrderRow label="车辆信息" testId="car" margin={ORDER_ROW_MARGIN}>
          <span style={{ ...textStyleToCss({ fontSize: 14, color: ORDER_INK }), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', display: 'block' }}>
            <span data-testid="order-plate" style={{ fontWeight: 600 }}>
              {plate}
            </span>
            {plate !== '' && (
              <>
                <span style={{ display: 'inline-block', width: 8 }} />
                <span data-testid="order-vehicle" style={{ fontWeight: 400 }}>
                  {description}
                </span>
              </>
            )}
          </span>
        </OrderRow>
      </OrderSectionBody>
    </OrderBaseState>
  );
}
