/*
 * Draws one order card from its record and reports button taps to the parent. The pure helpers
 * first turn the record into a working-time part and a row of button entries, and the markup then
 * leaves out or replaces whatever is missing. A tap on the card opens the order's own route, while
 * taps in the button row stay in the row. Row buttons and popover items both pass through
 * buttonTap, so the parent handles them alike and this component holds no business action itself.
 */
import { useRef } from 'react';
import { AppRouter, useMaybeRoute } from 'platform';
import {
  JXBorderRadius,
  JXButton,
  JXButtonSize,
  JXButtonType,
  JXIcon,
  JXIconDirection,
  JXTextButton,
  PopoverArrowDirection,
  QEVPopoverMenuItem,
  QEVPopoverWindow,
  QEVToast,
  borderRadiusToCss,
  colorToCss,
  jxGlyph,
} from 'qev_ui_package';
import { LoadImage } from 'qev_utils_package';
import { HomeAsset } from '../common_widget/home_assets';
import { openServerRoute } from '../common_widget/open_server_route';
import { ButtonStatus, type EntrustRecordItemModel, type EntrustTag, type OperateButton } from './entrust_models';
import { buttonLevelType, buttonRow, hexToColor, workTimeParts } from './working_order_card_logic';


const GREY = colorToCss(0xff8b93a3);
const BLACK = colorToCss(0xff0a0f1a);
/**
 * Written as a type guard, so a checked field can be used as a plain string in the branch that
 * follows.
 */
const nonEmpty = (t: string | null | undefined): t is string => t !== null && t !== undefined && t !== '';

function Tag({ tags }: { tags: readonly EntrustTag[] | null }) {
  // Only the first tag is drawn, and further ones are ignored. It must have all three colours and
  // a text; if one is null or empty, no tag appears at all.
  const tag = tags?.[0];
  if (!tag || !tag.backgroundColor || !tag.borderColor || !tag.textColor || !tag.text) return null;
  // "#FF8800" becomes 0xFFFF8800, six digits being made opaque. A text that is no colour gives
  // null, and the matching style is then left unset while the tag still shows.
  const bg = hexToColor(tag.backgroundColor);
  const border = hexToColor(tag.borderColor);
  const text = hexToColor(tag.textColor);
  return (
    <span
      data-entrust-tag=""
      style={{
        display: 'inline-block',
        marginLeft: 4,
        padding: '0 4px',
        fontSize: 11,
        lineHeight: '16px',
        borderRadius: borderRadiusToCss(JXBorderRadius.radius2),
        background: bg === null ? undefined : colorToCss(bg),
        border: border === null ? undefined : `0.5px solid ${colorToCss(border)}`,
        color: text === null ? undefined : colorToCss(text),
        verticalAlign: 'middle',
      }}
    >
      {tag.text}
    </span>
  );
}

function Line({ glyph, children }: { glyph: number | null; children: React.ReactNode }) {
  // A null glyph drops the icon, and the text then starts at the left edge. The zero minimum width
  // lets the text shrink inside the flex row, so a long name ends in an ellipsis instead of
  // widening the card.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8, fontSize: 14, color: BLACK }}>
      {glyph !== null ? <JXIcon icon={jxGlyph(glyph)} size={16} color={0xff8b93a3} /> : null}
      <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{children}</span>
    </div>
  );
}

/** One entrusted construction order: stage, times, shop, service, technician, car and its buttons. */
export function WorkingOrderDetail({ order, onButton }: { order: EntrustRecordItemModel; onButton: (button: OperateButton) => void }) {
  const route = useMaybeRoute();
  const moreAnchor = useRef<HTMLSpanElement | null>(null);
  // With the description "预计{n}小时" and hours "3" this gives "预计", "3" and "小时". The text inside
  // the braces is discarded. A null result, from a missing value or a description without braces,
  // hides the whole part.
  const work = workTimeParts(order.workTimeDesc, order.workHours);
  // One or more menu items and two visible buttons give menu, gap, button, gap, button. Null means
  // there is nothing to show, and the row's container is then not drawn either.
  const row = buttonRow(order.operationButtons, order.moreOperationButtons);

  // The flag must be true only for taps from the popover. A row button has no menu over it, so the
  // pop would close the order page instead.
  const buttonTap = (button: OperateButton, isPopover = false) => {
    // The menu closes before the handler runs, so a page the handler opens is not the one popped.
    if (isPopover) AppRouter.pop();
    onButton(button);
  };
  const showMore = () => {
    // The popover is attached to a route, so without one the menu button does nothing.
    if (!route) return;
    // The items are built at the moment of the tap, from the order as last rendered. Each one
    // closes over its own button, which is how the parent learns which was chosen.
    QEVPopoverWindow.showPopWindowV2(route, moreAnchor, PopoverArrowDirection.top_left, {
      xOffset: 20,
      popoverMenuData: (order.moreOperationButtons ?? []).map((b) => new QEVPopoverMenuItem(b.buttonName ?? '', () => buttonTap(b, true))),
    });
  };

  return (
    <div
      data-entrust-card={order.entrustRecordId ?? ''}
      onClick={() => {
        // Cards without a route ignore the tap. The button row stops its clicks from bubbling up
        // to here, otherwise pressing a button would open the order as well.
        if (nonEmpty(order.routeUrl)) openServerRoute(order.routeUrl);
      }}
      style={{ margin: '0 12px 12px', padding: 12, background: '#fff', borderRadius: borderRadiusToCss(JXBorderRadius.radius8) }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6, fontSize: 14, color: BLACK, lineHeight: '20px' }}>
        <JXIcon icon={jxGlyph(59092)} size={16} color={0xff305df0} />
        <span data-entrust-first-line="">
          <span>{`${order.recordStageDesc ?? ''}  `}</span>
          <span style={{ fontWeight: 600 }}>{`${order.reserveTime ?? ''} `}</span>
          {work ? (
            <>
              <span style={{ color: GREY }}>{work.before}</span>
              <span style={{ fontWeight: 600 }}>{` ${work.hours} `}</span>
              <span style={{ color: GREY }}>{work.after}</span>
            </>
          ) : null}
          <Tag tags={order.tags} />
        </span>
      </div>
      <Line glyph={59186}>{order.entrustShopName ?? ''}</Line>
      {nonEmpty(order.serviceName) ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8, fontSize: 14, color: BLACK }}>
          <HomeAsset path="images/entrust_service_icon.png" width={16} height={16} />
          <span>{order.serviceName}</span>
        </div>
      ) : null}
      {nonEmpty(order.techName) ? <Line glyph={59107}>{order.techName}</Line> : null}
      <div data-entrust-car="" style={{ marginTop: 8, padding: 8, background: colorToCss(0xfff5f6f7), borderRadius: borderRadiusToCss(JXBorderRadius.radius4) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 14, fontWeight: 600, color: BLACK }}>
          <LoadImage image={order.brandUrl} width={16} height={16} placeholder="assets/images/uikit_placeholder_car.png" package="qev_ui_package" />
          <span>{nonEmpty(order.carPlate) ? order.carPlate : '暂无车牌'}</span>
        </div>
        <div style={{ marginTop: 4, fontSize: 12, color: GREY }}>
          {`${nonEmpty(order.userName) ? order.userName : '暂无姓名'} ${nonEmpty(order.carType) ? order.carType : '暂无车型'}`}
        </div>
      </div>
      {row ? (
        <div data-entrust-buttons="" onClick={(e) => e.stopPropagation()} style={{ display: 'flex', alignItems: 'center', marginTop: 12 }}>
          {row.map((entry, i) => {
            // Gaps have a fixed width and do not shrink, while the buttons share what is left
            // equally. Index keys suffice because the entries hold no state of their own here.
            if (entry.kind === 'gap') return <span key={i} data-button-gap="" style={{ width: 12, flex: 'none' }} />;
            if (entry.kind === 'more') {
              return (
                <span key={i} ref={moreAnchor} style={{ flex: 'none' }}>
                  <JXTextButton text="更多" icon={jxGlyph(59039)} iconDirection={JXIconDirection.right} fontSize={13} onTap={showMore} />
                </span>
              );
            }
            const b = entry.button;
            // buttonRow lets through only the statuses show and disable, so whatever is not show
            // at this point is a disabled button.
            const enabled = b.optionStatus === ButtonStatus.show;
            return (
              <span key={i} style={{ flex: '1 1 0', minWidth: 0 }}>
                <JXButton
                  text={b.buttonName ?? ''}
                  width={Infinity}
                  sizeType={JXButtonSize.height36}
                  buttonType={JXButtonType[buttonLevelType(b.showLevel)]}
                  isEnable={enabled}
                  canTapWithDisable
                  onPressed={() => {
                    // Disabled buttons still receive presses because of canTapWithDisable. Such a
                    // press shows displayName as a toast when there is one, and returns before the
                    // parent is told, so the action never starts.
                    if (!enabled) {
                      if (nonEmpty(b.displayName) && route) QEVToast.show(b.displayName, route);
                      return;
                    }
                    buttonTap(b);
                  }}
                />
              </span>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}
