/*
 * Draws the inspector picker and turns a tap into a dispatch, a question or an explanation. The
 * view model's technicians are grouped by the current search text; a tapped row goes through
 * `select`, which lets `actionFor` decide what follows, while a history chip skips that decision.
 * Both ways end in the view model's `saveEmployee`, and a successful answer hands the id to the
 * caller before the sheet closes. The sheet loads nothing itself, so the view model must already
 * hold the list and the history when it is drawn.
 */
import { useMemo, useRef, useState } from 'react';
import { AppRouter, reportGlobalError, useKeyboardInset, useMediaQuery, useRoute, type AppRoute } from 'platform';
import {
  DialogButtonStyle,
  GroupedIndexList,
  IndexLetterBar,
  JXDialogManager,
  JXIcon,
  JXSearch,
  ListViewGroupHandler,
  QEVDialogManager,
  QEVEmpty,
  QEVLoading,
  QEVToast,
  colorToCss,
  jxGlyph,
  type GroupedIndexListHandle,
} from 'qev_ui_package';
import { actionFor, groupEmployees, listHeight } from './employee_grouping';
import type { CrossQualityCheckPerson } from './employee_models';
import type { EmployeeVM } from './employee_vm';
import { checkcarAssetUrl } from '../../../utils/checkcar_assets';

const INFO_GLYPH = 0xe6d0;
const CLOSE_GLYPH = 0xe6a3;
const RADIO_GLYPH = 0xe6c5;
const RADIO_SELECTED_GLYPH = 0xe6c6;
const BLUE = 0xff305df0;
/**
 * Exported so that a test can find the title button by the same text.
 */
export const PICKER_TITLE = '请选择质检技师';
export const SELF_CHECK_TITLE = '请确认是否开始质检';
/**
 * The texts double as React keys in the dialog below, so no two lines may be equal.
 */
const QUALIFICATION_LINES = ['1、通过高级认证', '2、通过中级认证', '3、获得该项技能勋章', '4、认证技术主管', '5、店长', '以上5个条件，满足任意1个，可获得质检资格'];

/**
 * Opens over the sheet's own route; the text box scrolls once its lines need more than 160 pixels.
 */
function showQualification(route: AppRoute) {
  JXDialogManager.show(route, {
    titleText: '质检资质获取方式',
    contentWidget: (
      <div style={{ width: 270, boxSizing: 'border-box', maxHeight: 160, overflowY: 'auto', padding: 10, borderTop: '0.5px solid #e5e5e5', borderBottom: '0.5px solid #e5e5e5', fontSize: 14, lineHeight: 1.6, textAlign: 'left' }}>
        {QUALIFICATION_LINES.map((l) => (
          <div key={l}>{l}</div>
        ))}
      </div>
    ),
    actionsText: ['我知道了'],
    actionsStyle: [DialogButtonStyle.blue],
    // The button only closes the dialog.
    tapAction: () => {},
  });
}

/**
 * `onChosen` runs after the server has accepted the dispatch and before the sheet closes; it is
 * not called for a refused or failed one.
 */
export interface EmployeeListProps {
  vm: EmployeeVM;
  onChosen: (employeeId: number) => void;
}

/** The sheet of the inspector picker: the lettered technicians, a search, the history, and why someone cannot be chosen. */
export function EmployeeList({ vm, onChosen }: EmployeeListProps) {
  const route = useRoute();
  const media = useMediaQuery();
  // With the keyboard up (searching) the sheet keeps clear of the status bar and of the keyboard.
  const keyboard = useKeyboardInset();
  // Null until the search field first reports a text; an emptied field gives '' instead. Both mean
  // that no search is active.
  const [keyword, setKeyword] = useState<string | null>(null);
  // Selection is written straight into a person object, which React does not notice; raising this
  // counter forces the new drawing.
  const [, redraw] = useState(0);
  // Remembers the last list height between drawings. A ref serves here because changing it must
  // not cause another drawing.
  const stored = useRef(0);
  const list = useRef<GroupedIndexListHandle>(null);
  // Grouped again when the view model holds another list array or the text changes. Editing the
  // same array in place would leave the old groups on screen.
  const groups = useMemo(() => groupEmployees(vm.employeeList, keyword), [vm.employeeList, keyword]);
  // Decides whether a successful pick enters the history: a technician found through a search
  // does, one picked from the full list does not.
  const searching = keyword !== null && keyword !== '';
  // The previous height goes in and the result is kept, so a search that leaves one row does not
  // make the sheet jump: with 300 before, the box stays 300.
  stored.current = listHeight(media.height, groups.display.length, groups.letters.length, stored.current);
  const height = stored.current;

  const close = () => {
    // The guard keeps a late call from popping a route that has already gone.
    if (route.isActive) AppRouter.popRoute(route);
  };

  // Dispatches a listed technician. A failed answer leaves the sheet open, so another person can
  // be tapped.
  const save = (person: CrossQualityCheckPerson, addHistory: boolean) => {
    QEVLoading.showLoading(route);
    vm.saveEmployee((model, message) => {
      // Comes before the check of the route: a sheet closed during the request must still take its
      // loading indicator away.
      QEVLoading.hide();
      // The sheet was closed meanwhile: nobody waits for this answer any more.
      if (!route.isActive) return;
      if (model?.success === true) {
        // The mark is set on the object in the view model's list, so it also outlasts a regrouping
        // of that list.
        person.isSelected = true;
        redraw((n) => n + 1);
        onChosen(person.employeeId);
        // Not awaited: the dispatch has already succeeded, so a failed write of the history is
        // reported but does not hold up the closing.
        if (addHistory) vm.saveLocalEmployee(person).catch(reportGlobalError);
        close();
      }
      if (message) QEVToast.show(message, route);
    }, person.employeeId);
  };

  // A history chip dispatches its technician as he was picked then: the server decides, not the list's marks.
  const saveFromHistory = (employeeId: number) => {
    // Works like `save` but with an id alone: there is no listed object to mark as selected, and
    // the entry is not appended to the history a second time.
    QEVLoading.showLoading(route);
    vm.saveEmployee((model, message) => {
      QEVLoading.hide();
      if (!route.isActive) return;
      if (model?.success === true) {
        onChosen(employeeId);
        close();
      }
      if (message) QEVToast.show(message, route);
    }, employeeId);
  };

  const select = async (person: CrossQualityCheckPerson, addHistory: boolean) => {
    // The host is asked for the user's id at the first tap on a selectable row, and again at a
    // later tap if that gave null. Other rows skip the call, so their explanation appears without
    // waiting.
    const current = person.selectable && vm.employeeID === null ? await vm.getCurrentEmployeeID() : vm.employeeID;
    // For example, with the current id '9101' a selectable 9101 leads to the confirmation and a
    // selectable 9001 to a direct save; a person with the tip "施工中" gives a toast with that text.
    const action = actionFor(person, current);
    if (action.kind === 'toast') {
      QEVToast.show(action.text, route);
    } else if (action.kind === 'confirmSelf') {
      QEVDialogManager.show(route, {
        title: SELF_CHECK_TITLE,
        content: '进入质检后， 无法改派其他技师',
        actionsText: ['返回', '开始质检'],
        tapAction: (index) => {
          // The index counts `actionsText` from 0, so 1 is "开始质检". Reordering the buttons would
          // make the wrong one dispatch.
          if (index === 1) save(person, addHistory);
        },
      });
    } else if (action.kind === 'save') {
      save(person, addHistory);
    } else {
      // The field may be null by its type, hence the empty title and lines as fallbacks.
      const dialog = person.dialog;
      JXDialogManager.show(route, {
        titleText: dialog?.title ?? '',
        titleColor: 0xff000000,
        contentWidget: (
          <div style={{ padding: '0 16px', textAlign: 'left', fontSize: 14, lineHeight: 1.6 }}>
            {(dialog?.contents ?? []).map((c, i) => (
              <div key={i}>{c}</div>
            ))}
          </div>
        ),
        actionsText: ['我明白了'],
        actionsStyle: [DialogButtonStyle.blue],
        tapAction: () => {},
      });
    }
  };

  // Each person is a section with no rows, drawn wholly as that section's header. A section's
  // index therefore equals the person's index in `groups.display`, which `jump` relies on.
  const handler = new ListViewGroupHandler({
    sectionCount: groups.display.length,
    rowCountInSection: () => 0,
    // The first person of a letter also carries the letter strip, 25 pixels high, above the row.
    // The key joins id and index because ids may repeat, for instance when a missing one reads as
    // 0.
    sectionHeaderBuilder: (index) => {
      const p = groups.display[index];
      return (
        <div key={`${p.employeeId}-${index}`}>
          {p.isShowSuspension ? (
            <div data-employee-header={p.tagIndex} style={{ height: 25, display: 'flex', alignItems: 'center', paddingLeft: 16, fontSize: 14, color: colorToCss(0xff999fab), background: colorToCss(0xfff5f6f7) }}>
              {p.tagIndex}
            </div>
          ) : null}
          <Row person={p} isMe={vm.employeeID !== null && vm.employeeID === String(p.employeeId)} onTap={() => void select(p, searching)} />
        </div>
      );
    },
    // Required by the handler, but with a row count of 0 there is no row to build.
    rowBuilder: () => null,
  });

  // Scrolls to the first person under the letter. In the seeded list "W" finds 王师傅 at index 2,
  // after 冯雪 and 李娜. The bar may show "#" with nobody under it; the search then gives -1 and the
  // list stays where it is.
  const jump = (letter: string | null) => {
    if (letter === null) return;
    const at = groups.display.findIndex((p) => p.tagIndex === letter);
    if (at >= 0) list.current?.scrollToSection(at);
  };

  const history = vm.history;
  // Three chips to a line. At a width of 375 a chip is about 106.3 wide; three of them and two
  // gaps of 10 take 339, which fits the 343 left between the side paddings.
  const chipWidth = (media.width - 56) / 3;
  // The body is the lettered list while anyone is listed, otherwise the history chips, and the
  // empty notice if there is no history either. The latter two take the list's height as their
  // minimum, so the sheet keeps its size when a search finds nobody.
  return (
    <div
      data-testid="employee-picker"
      style={{
        background: '#fff',
        width: '100%',
        paddingTop: keyboard > 0 ? media.viewPadding.top + 10 : 0,
        paddingBottom: keyboard > 0 ? keyboard : media.viewPadding.bottom,
      }}
    >
      <div style={{ position: 'relative', height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <button type="button" onClick={() => showQualification(route)} style={{ border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', gap: 4, fontSize: 16, fontWeight: 500, color: colorToCss(0xff0a0f1a), cursor: 'pointer' }}>
          {PICKER_TITLE}
          <JXIcon icon={jxGlyph(INFO_GLYPH)} size={14} color={0xff999fab} />
        </button>
        <button type="button" aria-label="关闭" onClick={close} style={{ position: 'absolute', right: 8, top: 7, width: 34, height: 34, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}>
          <JXIcon icon={jxGlyph(CLOSE_GLYPH)} size={18} color={0xff0a0f1a} />
        </button>
      </div>
      <div style={{ height: 40, padding: '0 16px' }}>
        <JXSearch hintText="搜索技师" onChange={(text) => setKeyword(text)} />
      </div>
      {groups.display.length > 0 ? (
        <div style={{ position: 'relative', height }}>
          <GroupedIndexList ref={list} handler={handler} headerEstimate={62} rowEstimate={62} style={{ position: 'absolute', inset: 0 }} dataAttributes={{ 'data-employee-list': '' }} />
          <IndexLetterBar letters={groups.letters} onLetter={jump} dataAttributes={{ 'data-employee-letters': '' }} />
        </div>
      ) : (
        <div data-testid="employee-empty" style={{ minHeight: height, padding: '0 16px' }}>
          {history.length > 0 ? (
            <div>
              <div style={{ height: 32, display: 'flex', alignItems: 'center', fontSize: 14, fontWeight: 600, color: colorToCss(0xff0a0f1a) }}>历史记录（单选）</div>
              <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 10, rowGap: 12, paddingBottom: 12 }}>
                {history.map((h, i) => (
                  <button
                    key={`${h.employeeId}-${i}`}
                    type="button"
                    data-history-chip={h.employeeId}
                    onClick={() => saveFromHistory(h.employeeId)}
                    style={{ width: chipWidth, height: 45, border: 'none', borderRadius: 4, background: colorToCss(0xfff5f6f7), display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start', padding: '0 8px', cursor: 'pointer' }}
                  >
                    <span style={{ fontSize: 14, color: colorToCss(0xff0a0f1a), maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{h.employeeName}</span>
                    <span style={{ fontSize: 12, color: colorToCss(0xff999fab) }}>ID:{h.employeeId}</span>
                  </button>
                ))}
              </div>
            </div>
          ) : (
            <QEVEmpty errorMessage="暂无数据" showButton={false} backgroundColor={0x00000000} />
          )}
        </div>
      )}
    </div>
  );
}

/**
 * The height of 62 is also the estimate given to the list, so change the two together. The row
 * stays tappable when the person cannot be chosen, because the tap is what explains why. Without a
 * name the id serves as its label, such as "ID: 9005".
 */
function Row({ person, isMe, onTap }: { person: CrossQualityCheckPerson; isMe: boolean; onTap: () => void }) {
  // Sets the grey name and the disabled picture, but `isSelected` is tested first: a selected
  // person shows the selected mark even when not selectable.
  const selectable = person.selectable;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={person.employeeName || `ID: ${person.employeeId}`}
      data-employee-row={person.employeeId}
      onClick={onTap}
      style={{ background: '#fff', padding: '10px 28px 0 16px', cursor: 'pointer', height: 62, boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {person.isSelected ? (
          <JXIcon icon={jxGlyph(RADIO_SELECTED_GLYPH)} size={20} color={BLUE} />
        ) : selectable ? (
          <JXIcon icon={jxGlyph(RADIO_GLYPH)} size={20} color={0xffdcdfe5} />
        ) : (
          <img alt="" src={checkcarAssetUrl('images/radio_disable.png')} width={20} height={20} />
        )}
        <span style={{ fontSize: 16, fontWeight: 600, color: colorToCss(selectable ? 0xff0a0f1a : 0xff999fab) }}>{person.employeeName}</span>
        {person.statusName !== '' ? (
          <span style={{ height: 16, lineHeight: '16px', padding: '0 4px', borderRadius: 2, fontSize: 12, color: colorToCss(0xff999fab), background: colorToCss(0xfff5f6f7) }}>{person.statusName}</span>
        ) : null}
        <span style={{ flex: 1 }} />
        {isMe ? <span style={{ fontSize: 14, color: colorToCss(0xff999fab) }}>我</span> : null}
      </div>
      <div style={{ paddingLeft: 28, fontSize: 14, color: colorToCss(0xff999fab), marginTop: 2 }}>ID: {person.employeeId}</div>
      <div style={{ height: 0.5, background: colorToCss(0xffeeeeee), marginTop: 8 }} />
    </div>
  );
}
