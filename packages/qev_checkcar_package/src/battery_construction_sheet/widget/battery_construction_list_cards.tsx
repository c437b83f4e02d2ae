/*
 * Draws the cards of the construction-sheet list: one per sheet, the notice about the limit, and
 * the button that adds a custom sheet. They send no requests; data comes in through props and taps
 * leave through callbacks, with the display texts worked out by the list logic module. The notice
 * alone holds state, because it must keep the first maximum it was given and log it once.
 */
import { useEffect, useRef, useState } from 'react';
import { JXIcon, colorToCss, jxGlyph, textStyleToCss } from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';
import type { ConstructionListItemModel } from '../model/construction_list_models';
import { sheetCardTexts, tipsText } from '../model/construction_list_logic';
import { DashedFrame } from './dashed_frame';

/**
 * Colours are numbers with the alpha in the top byte. `textStyleToCss` and `JXIcon` take them as
 * they are, but a plain CSS property needs `colorToCss` first.
 */
const GREY = 0xff8b93a3;
const DARK = 0xff111f36;
const BLUE = 0xff305df0;
const RED = 0xffff4d4f;

/**
 * The margin sits on top and at the sides with none below, so stacked cards are 12 apart and do
 * not add up two gaps. The shadow is the grey from above at alpha 0x14, which is 20 of 255 or
 * about 8 percent.
 */
const cardBox = {
  margin: '12px 16px 0',
  borderRadius: 8,
  backgroundColor: colorToCss(0xffffffff),
  boxShadow: `0 1px 4px ${colorToCss(0x148b93a3)}`,
} as const;

/**
 * Children become flex siblings of the label, not content of a wrapper. That lets the project name
 * take `flex: 1` and push the delete button to the right edge, while the label never shrinks.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: '5px 0', ...textStyleToCss({ fontSize: 14, color: DARK }) }}>
      <span style={{ flex: 'none', color: colorToCss(GREY) }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * Id and name may be null and are handed to the callbacks as they are, so the receiver has to deal
 * with null.
 */
export interface BatteryConstructionListItemProps {
  item: ConstructionListItemModel;
  onTap: (itemId: number | null) => void;
  onDelete: (itemId: number | null, itemName: string | null) => void;
}

/** One construction sheet: project, status, technician and completion time; a delete icon when allowed. */
export function BatteryConstructionListItem({ item, onTap, onDelete }: BatteryConstructionListItemProps) {
  // These are texts for display, with a placeholder such as "--" where the sheet has no name. The
  // callbacks below therefore use the raw fields of `item`, not `t`.
  const t = sheetCardTexts(item);
  return (
    <div
      data-construction-sheet=""
      role="button"
      tabIndex={0}
      aria-label={`施工单 ${t.name}`}
      onClick={() => onTap(item.itemId)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap(item.itemId);
      }}
      style={{ ...cardBox, padding: '10px 12px', cursor: 'pointer' }}
    >
      <Row label="施工项目：">
        <span style={{ flex: 1, minWidth: 0, wordBreak: 'break-all' }}>
          {t.name}
          {item.defineItem === true ? (
            <span data-define-tag="" style={{ marginLeft: 12, padding: '1px 4px', borderRadius: 2, backgroundColor: colorToCss(0xfff0f1f5), ...textStyleToCss({ fontSize: 12, color: GREY }) }}>
              自定义
            </span>
          ) : null}
        </span>
        {item.canDelete === true ? (
          <button
            type="button"
            aria-label="删除施工单"
            onClick={(e) => {
              // The button lies inside the clickable card. Without this the click would bubble up
              // and open the sheet that is about to be deleted.
              e.stopPropagation();
              onDelete(item.itemId, item.itemName);
            }}
            style={{ flex: 'none', width: 17, height: 17, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', display: 'flex' }}
          >
            <JXIcon icon={jxGlyph(59136)} size={18} color={GREY} />
          </button>
        ) : null}
      </Row>
      <Row label="施工状态：">
        <span style={textStyleToCss({ fontSize: 14, color: BLUE, fontWeight: 600 })}>{t.status}</span>
      </Row>
      <Row label="施工技师：">
        <span>{t.employee}</span>
      </Row>
      <Row label="完成时间：">
        <span>{t.finish}</span>
      </Row>
    </div>
  );
}

/** The notice that the maximum number of sheets is exceeded; shows the maximum it first got. */
export function BatteryConstructionListTipsWidget({ maxCount }: { maxCount: number }) {
  // The initial value counts on the first render and is ignored later: mounted with 10 and
  // rendered again with 12, the notice still says 10. A new mount is needed to show another
  // maximum.
  const [max] = useState(maxCount);
  const logged = useRef(false);
  useEffect(() => {
    // Once per card, also under the development double mount.
    if (logged.current) return;
    // Set before logging. The ref survives the second effect run of StrictMode, so that run
    // returns early.
    logged.current = true;
    JXLogger.info(`defineItemMaxCount:${max}`);
  }, [max]);
  return (
    <div data-construction-tips="" style={{ height: 40, margin: '12px 13px 0', display: 'flex', alignItems: 'center', backgroundColor: colorToCss(0xfffff4e8), padding: '0 8px' }}>
      <JXIcon icon={jxGlyph(59089)} size={13} color={RED} />
      <span style={{ width: 5, flex: 'none' }} />
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...textStyleToCss({ fontSize: 14, color: RED }) }}>{tipsText(max)}</span>
    </div>
  );
}

/** The card that starts a new sheet from the custom template. */
export function BatteryConstructionListDefineWidget({ onTap }: { onTap: () => void }) {
  // The width leaves room for the two side margins of 16: in a list 375 wide the button is 343.
  // `position: relative` is what the dashed frame anchors to, and the frame's radius has to equal
  // the `borderRadius` of 8 for the dashes to follow the corners.
  return (
    <button
      type="button"
      data-construction-define=""
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: 'calc(100% - 32px)',
        margin: '12px 16px 0',
        padding: '16px 0',
        borderRadius: 8,
        position: 'relative',
        border: 'none',
        backgroundColor: colorToCss(0xfff7f8fa),
        cursor: 'pointer',
      }}
    >
      <DashedFrame radius={8} color={0xffbac1cf} />
      <JXIcon icon={jxGlyph(59084)} size={25} color={GREY} />
      <span style={{ height: 6 }} />
      <span style={textStyleToCss({ fontSize: 16, color: DARK })}>添加自定义模版</span>
    </button>
  );
}
