/*
 * Draws the top of a check section: at most one notice, then a white block with the section's name
 * and its optional buttons and text rows. Helper functions turn the raw section fields into ready
 * values, where null means that the part is left out. Taps run through throttles and end in the
 * page's delete callback, the knowledge document or a server address from the battery notice.
 */
import { useState } from 'react';
import { AppRouter, RestrictedHtml, reportGlobalError, useMediaQuery } from 'platform';
import { JXTextButton, QEVNoticeBar, QEVNoticebarType, colorToCss, jxGlyph } from 'qev_ui_package';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger, ThrottleUtil } from 'qev_utils_package';
import { KnowledgeDocsHelper, KnowledgeSource } from '../../../knowledge/knowledge_docs_helper';
import { RemindDoc } from '../../../knowledge/remind_doc';
import { canOpenServerLink } from '../../check_list/vm/online_check_main_vm';
import type { BatteryShowConfigModel } from '../model/online_check_battery_models';
import type { OnlineCheckItemSectionModel } from '../model/online_check_item_models';
import { abnormalExplanation, checkMethodDocId, recommendColor, sectionNotice } from './online_check_section_logic';

const DELETE_GLYPH = 59136;
const METHOD_GLYPH = 59088;
const PAGE_URL = '/onlineCheckV2/detail';

/** A server address from a notice opens only when it is non-empty and of an allowed kind. */
export function openNoticeLink(url: string): void {
  if (url === '' || !canOpenServerLink(url)) {
    // An empty address is the ordinary case of a button without a target and is dropped silently;
    // a refused one, such as javascript:alert(1), leaves a log line. Neither reaches the router.
    if (url !== '') JXLogger.info(`online check: link not opened ${url}`);
    return;
  }
  void AppRouter.push(url).catch(reportGlobalError);
}

export interface OnlineCheckItemSectionHeaderProps {
  sectionModel: OnlineCheckItemSectionModel;
  /**
   * Null does not hide the delete button, which depends on section.required; a tap then simply
   * does nothing.
   */
  onDelete: ((index: number) => void) | null;
  /**
   * Handed back to onDelete as it stands, so it must match the section's position in the list the
   * page deletes from.
   */
  sectionIndex: number;
  batteryShowConfig: BatteryShowConfigModel;
}

/**
 * sectionNotice settles which notice wins, so no priority is decided here. The screen width goes
 * in because the number of text lines depends on it.
 */
function Notice({ section, config }: { section: OnlineCheckItemSectionModel; config: BatteryShowConfigModel }) {
  const media = useMediaQuery();
  // Both hooks stay above the null return, since a section can gain or lose its notice between
  // renders.
  const [throttle] = useState(() => new ThrottleUtil());
  const notice = sectionNotice(section, config, media.width);
  if (notice === null) return null;
  // The battery notice is shown without a toggle. Its button appears when buttonName is not null,
  // even if clickUrl is empty, in which case openNoticeLink ignores the tap.
  if (notice.kind === 'battery') {
    return (
      <QEVNoticeBar
        text={notice.text}
        type={QEVNoticebarType.warning}
        collapseLines={10}
        needCollapse={false}
        showButton={notice.buttonName !== null}
        buttonText={notice.buttonName ?? undefined}
        buttonOnTap={() => throttle.fastTapAction(() => openNoticeLink(notice.clickUrl))}
      />
    );
  }
  // Line count and toggle come ready from sectionNotice: a text of three lines arrives with
  // needCollapse true and collapseLines 2, one of two lines with needCollapse false.
  return (
    <QEVNoticeBar
      text={notice.text}
      type={notice.tipLook ? QEVNoticebarType.tip : QEVNoticebarType.warning}
      needCollapse={notice.needCollapse}
      collapseLines={notice.collapseLines}
      isExpanded
    />
  );
}

/** The top of a check section: its notice, then its name with delete and check-method, reward, recommendation, standard and interpretation. */
export function OnlineCheckItemSectionHeader({ sectionModel: section, onDelete, sectionIndex, batteryShowConfig }: OnlineCheckItemSectionHeaderProps) {
  // Delete and check-method share this throttle, so a tap on one shortly after the other is
  // dropped. The notice button has a throttle of its own.
  const [throttle] = useState(() => new ThrottleUtil());
  // The callback of the first render is kept for the life of the component, while sectionIndex is
  // taken from the current props. A new onDelete passed later is not picked up without a remount.
  const [deleteCallback] = useState(() => onDelete);
  const name = section.displayName ?? '';
  // Null and 0 differ: no check method gives null and hides the button, while unreadable text such
  // as x gives 0 and still shows it. Tests on docId therefore compare with null and do not rely on
  // truthiness.
  const docId = checkMethodDocId(section.checkMethod);
  const explanation = abnormalExplanation(section);
  // One colour serves the whole recommendation row: background of the prefix, text of the
  // description and border of both.
  const recommend = recommendColor(section.recommendColor);
  const knowledgeGuide = () => {
    // The button is not rendered for null, but the check also narrows the type so that RemindDoc
    // gets a number.
    if (docId === null) return;
    // Opening the document and tracking the tap run side by side with separate catch handlers, so
    // a failure of one does not stop the other.
    void KnowledgeDocsHelper.openKonwledge([new RemindDoc({ docId })], KnowledgeSource.checkItem).catch(reportGlobalError);
    void QevTrackPlugin.clickElementTrack(
      PAGE_URL,
      'checkMethod_btn_click',
      `上检详情页 - 检查方法 - ${name} - ${section.itemId === null ? 'null' : String(section.itemId)} - ${docId}`,
      'clickElement',
    ).catch(reportGlobalError);
  };
  // Delete is offered unless required is exactly true, so a null or undefined value counts as
  // removable. The reward row appears when either its icon or its text is filled, and an icon that
  // fails to load is hidden but keeps its space. The reward text is server markup and goes through
  // RestrictedHtml instead of being set as raw HTML.
  return (
    <div data-section-header={sectionIndex}>
      <Notice section={section} config={batteryShowConfig} />
      <div style={{ background: '#fff', padding: '12px 12px 0', borderRadius: '8px 8px 0 0' }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 600, lineHeight: '24px', color: '#0A0F1A', wordBreak: 'break-all' }}>
            {name}
            {section.isAbnormal === true ? (
              <span data-abnormal-tag="" style={{ marginLeft: 6, padding: '0 4px', fontSize: 11, lineHeight: '16px', borderRadius: 2, color: '#fff', background: '#E54839', verticalAlign: 'middle', fontWeight: 400 }}>
                异常
              </span>
            ) : null}
          </div>
          {section.required !== true ? (
            <span style={{ display: 'inline-flex', height: 24 }}>
              <JXTextButton icon={jxGlyph(DELETE_GLYPH)} ariaLabel={`删除${name}`} onTap={() => throttle.fastTapAction(() => deleteCallback?.(sectionIndex))} />
            </span>
          ) : null}
          {docId !== null ? (
            <span style={{ display: 'inline-flex', height: 24 }}>
              <JXTextButton icon={jxGlyph(METHOD_GLYPH)} ariaLabel="检查方法" onTap={() => throttle.fastTapAction(knowledgeGuide)} />
            </span>
          ) : null}
        </div>
        {(section.rewardIconUrl ?? '') !== '' || (section.rewardDesc ?? '') !== '' ? (
          <div data-reward-row="" style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 8, overflow: 'hidden' }}>
            {(section.rewardIconUrl ?? '') !== '' ? (
              <img alt="" src={section.rewardIconUrl!} style={{ height: 20, flex: 'none' }} onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />
            ) : null}
            <RestrictedHtml
              html={section.rewardDesc ?? ''}
              style={{ flex: 1, minWidth: 0, overflow: 'hidden', fontSize: 12, color: '#FF6A00' }}
              tagStyles={{ html: { margin: 0, padding: 0 }, body: { margin: 0, padding: 0 }, div: { margin: 0, padding: 0 }, p: { margin: 0, padding: 0 }, span: { margin: 0, padding: 0 } }}
            />
          </div>
        ) : null}
        {(section.recommendDesc ?? '') !== '' ? (
          <div data-recommend-row="" style={{ display: 'flex', marginTop: 8, fontSize: 12, lineHeight: '20px' }}>
            <span data-recommend-prefix="" style={{ padding: '0 6px', color: '#fff', background: colorToCss(recommend), border: `0.5px solid ${colorToCss(recommend)}`, borderRadius: '4px 0 0 4px' }}>
              {section.recommendPrefix ?? ''}
            </span>
            <span style={{ padding: '0 6px', color: colorToCss(recommend), background: '#fff', border: `0.5px solid ${colorToCss(recommend)}`, borderRadius: '0 4px 4px 0' }}>{section.recommendDesc}</span>
          </div>
        ) : null}
        {(section.checkStandard ?? '') !== '' ? (
          <div style={{ marginTop: 8, fontSize: 12, lineHeight: '18px' }}>
            <span style={{ color: '#666F80' }}>检查标准：</span>
            <span style={{ color: '#0A0F1A' }}>{section.checkStandard}</span>
          </div>
        ) : null}
        {explanation !== null ? (
          <div style={{ marginTop: 8, fontSize: 12, lineHeight: '18px' }}>
            <span style={{ color: '#666F80' }}>异常解读：</span>
            <span style={{ color: '#0A0F1A' }}>{explanation}</span>
          </div>
        ) : null}
        <div style={{ height: 12 }} />
      </div>
    </div>
  );
}
