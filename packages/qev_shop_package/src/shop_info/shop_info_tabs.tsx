/*
 * Draws the bodies of the three shop information tabs from props and hands edits back through
 * callbacks, leaving storage to the parent. Text edits open a pushed editor page whose promise
 * gives the new text, or null when there is nothing to apply. Photos go through an upload plugin
 * or the image browser and are reported by section and position. Editing needs `editable` to be
 * exactly true, so null or a missing value reads as read-only. The announcement tab alone keeps a
 * local copy of its text.
 */
import { useState } from 'react';
import { reportGlobalError, useMediaQuery, useRoute } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { textStyleToCss } from 'qev_ui_package';

import { pushEditPage } from './shop_info_edit_page';
import { pushEditTimePage } from './shop_info_edit_time_page';
import type { PhotoSection } from './shop_info_main_vm';
import type { ShopAuditInfo, ShopAuditInfoItem, ShopAuditInfoItemData, ShopBasicInfo } from './shop_info_models';
import { AREA_MANAGER_TEXT, SURVEY_HINT } from './shop_info_paths';
import { pushImageBrowser } from './shopinfo_image_browser';
import { ShopinfoBaseinfoCell, ShopinfoFacilitiesCell, ShopinfoImageCell, ShopinfoSectionHeader } from './shopinfo_cells';

/** A tap or the start of a drag on a tab closes the keyboard. */
function blurFocus(): void {
  // The active element may be null or not an HTML element, which has no blur to call here, hence
  // the instanceof check.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Fills the pager page and scrolls inside it, because the pager itself cuts off vertical overflow.
 */
const TAB_STYLE = { height: '100%', overflowY: 'auto', backgroundColor: '#F5F6F7' } as const;

/** "门店广播": the announcement; a tap opens the editor while the page is editable. */
export function ShopInfoBroadcastPage({ editable, text, onChanged }: { editable: boolean | null; text: string | null; onChanged: (text: string) => void }) {
  const route = useRoute();
  // The text last received, or the one the editor just returned.
  const [shown, setShown] = useState({ received: text, text });
  // Setting state during render replaces the local text before anything stale is painted. With 'A'
  // received and 'B' returned by the editor, 'B' stays shown while the prop remains 'A'; once the
  // prop becomes 'B' or anything else, the prop wins.
  if (shown.received !== text) setShown({ received: text, text });
  const open = () => {
    if (editable !== true) return;
    pushEditPage(route, { initialText: shown.text, title: '输入店铺公告' }).then((value) => {
      // Null leaves the text alone, while an empty string passes through and clears the
      // announcement.
      if (value === null) return;
      onChanged(value);
      // Updates from the latest state, so a prop that arrived while the editor was open stays
      // recorded in `received` and is not taken for a new one on the next render.
      setShown((s) => ({ ...s, text: value }));
    }, reportGlobalError);
  };
  return (
    // A tap anywhere on the tab opens the editor, below the text box too.
    <div
      data-testid="shopinfo-broadcast"
      role={editable === true ? 'button' : undefined}
      aria-label={editable === true ? '编辑门店广播' : undefined}
      onClick={open}
      style={{ ...TAB_STYLE, cursor: editable === true ? 'pointer' : undefined }}
    >
      <div
        style={{ height: 200, backgroundColor: '#fff', padding: 16, boxSizing: 'border-box', whiteSpace: 'pre-wrap', overflow: 'hidden', ...textStyleToCss({ fontSize: 14, color: 0xff333333 }) }}
      >
        {shown.text ?? ''}
      </div>
    </div>
  );
}

export interface ShopInfoBaseInfoPageProps {
  /**
   * All four sections must be present, if only as empty lists, since each one's length is read
   * while rendering.
   */
  photos: Readonly<Record<PhotoSection, readonly string[]>>;
  basicInfo?: ShopBasicInfo | null;
  areaManagerPhone?: string | null;
  auditInfo?: ShopAuditInfo | null;
  editable?: boolean | null;
  onWorkTime?: (text: string) => void;
  onSurvey?: (text: string) => void;
  /**
   * The upload result is passed on unchecked, so the receiver has to handle a null url.
   */
  onAddPhoto?: (section: PhotoSection, url: string | null) => void;
  /**
   * The index is a position within that section's own list, not across all photos.
   */
  onDeletePhoto?: (section: PhotoSection, index: number) => void;
}

/**
 * Drawn in this order. The limit is written twice, in the header text and in `max`, so change both
 * together. With 3 square photos the header reads 3/4 and the add tile shows; at 4 the tile
 * disappears.
 */
const SECTIONS: ReadonlyArray<{ section: PhotoSection; header: (n: number) => string; max: number; wide: boolean; label: string }> = [
  { section: 'images', header: (n) => `门头照片·正方形版(${n}/4)`, max: 4, wide: false, label: '门头照片·正方形版' },
  { section: 'shopHeadImg', header: (n) => `门头照片·长方形版(${n}/1)`, max: 1, wide: true, label: '门头照片·长方形版' },
  { section: 'workingImg', header: (n) => `工位布局图(${n}/1) (没有可不填)`, max: 1, wide: false, label: '工位布局图' },
  { section: 'certificateImg', header: (n) => `各种证照资质(${n}/10)`, max: 10, wide: false, label: '各种证照资质' },
];

/** "基础信息": the master data rows, four photo sections, the overview and the area manager's phone. */
export function ShopInfoBaseInfoPage({ photos, basicInfo, areaManagerPhone, auditInfo, editable, onWorkTime, onSurvey, onAddPhoto, onDeletePhoto }: ShopInfoBaseInfoPageProps) {
  const route = useRoute();
  const canEdit = editable === true;
  const survey = auditInfo?.survey;
  // Null, undefined and the empty string all fall back to the hint, so the survey box is never
  // blank.
  const surveyShown = survey !== null && survey !== undefined && survey !== '' ? survey : SURVEY_HINT;
  // The bottom inset becomes padding under the column, keeping the area manager line above the
  // home indicator.
  const { viewPadding } = useMediaQuery();

  const editWorkTime = () => {
    pushEditTimePage(route, auditInfo?.workTime ?? null).then((value) => {
      // Null means no new working time, so the parent is not called and the row keeps its value.
      if (value !== null) onWorkTime?.(value);
    }, reportGlobalError);
  };
  const editSurvey = () => {
    pushEditPage(route, { initialText: surveyShown, title: '输入门店概况' }).then((value) => {
      if (value !== null) onSurvey?.(value);
    }, reportGlobalError);
  };
  const addPhoto = (section: PhotoSection) => {
    // Failures of the upload go to the global error handler, and the section's list then stays as
    // it was.
    QevLibbasePlugin.upImage().then((url) => onAddPhoto?.(section, url), reportGlobalError);
  };
  const openPhoto = (section: PhotoSection, index: number) => {
    // The browser gets the section's list as it stands at the tap and builds its pages from it
    // once, so later changes to `photos` don't reach an open browser. Deletions come back one at a
    // time with their position.
    pushImageBrowser(route, { urls: photos[section], startIndex: index, canEdit, onDeleted: (i) => onDeletePhoto?.(section, i) }).catch(reportGlobalError);
  };

  return (
    <div data-testid="shopinfo-base-info" onPointerDown={blurFocus} style={{ height: '100%', display: 'flex', flexDirection: 'column', boxSizing: 'border-box', paddingBottom: viewPadding.bottom, backgroundColor: '#F5F6F7' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <ShopinfoBaseinfoCell title="店主贵姓" value={basicInfo?.contact} />
      <ShopinfoBaseinfoCell title="联系电话" value={basicInfo?.telephone} />
      <ShopinfoBaseinfoCell title="营业时间" value={auditInfo?.workTime} arrow={canEdit} onTap={canEdit ? editWorkTime : null} />
      <ShopinfoBaseinfoCell title="具体地址" value={basicInfo ? basicInfo.fullAddress : ''} vertical />
      {SECTIONS.map(({ section, header, max, wide, label }) => (
        <div key={section} data-section={section}>
          <ShopinfoSectionHeader text={header(photos[section].length)} />
          <ShopinfoImageCell
            urls={photos[section]}
            wide={wide}
            label={label}
            showAdd={canEdit && photos[section].length < max}
            onAdd={() => addPhoto(section)}
            onOpen={(i) => openPhoto(section, i)}
          />
        </div>
      ))}
      <ShopinfoSectionHeader text="门店概况" />
      <div
        role={canEdit ? 'button' : undefined}
        aria-label={canEdit ? '编辑门店概况' : undefined}
        data-testid="shopinfo-survey"
        onClick={canEdit ? editSurvey : undefined}
        style={{ backgroundColor: '#fff', padding: 16, whiteSpace: 'pre-wrap', ...textStyleToCss({ fontSize: 14, color: 0xff333333 }) }}
      >
        {surveyShown}
      </div>
      </div>
      <div data-testid="shopinfo-area-manager" style={{ flex: 'none', height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', ...textStyleToCss({ fontSize: 15, color: 0xff333333 }) }}>
        {AREA_MANAGER_TEXT}
        {areaManagerPhone ?? ''}
      </div>
    </div>
  );
}

/** "环境设施": one section per facility group, a switch per facility. */
export function ShopInfoFacilitiesPage({ groups, editable, onChanged }: { groups: readonly ShopAuditInfoItem[] | null; editable: boolean | null; onChanged: (item: ShopAuditInfoItemData, flag: boolean) => void }) {
  // Null groups, or a group with null items, draw nothing instead of failing.
  return (
    <div data-testid="shopinfo-facilities" onPointerDown={blurFocus} style={TAB_STYLE}>
      {(groups ?? []).map((group, g) => (
        <div key={g}>
          <ShopinfoSectionHeader text={group.typeName ?? ''} />
          {(group.items ?? []).map((item, i) => (
            <ShopinfoFacilitiesCell
              key={i}
              name={item.itemName ?? ''}
              on={item.flag ?? false}
              onChanged={(value) => {
                // A read-only switch still takes taps, but they end here. Its position comes from
                // `item.flag`, so it does not move until the parent renders again with a changed
                // flag.
                if (editable === true) onChanged(item, value);
              }}
            />
          ))}
        </div>
      ))}
    </div>
  );
}


