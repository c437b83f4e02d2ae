/*
 * Draws the OBD step: instructions for running the diagnosis, then a VIN search with the results
 * to choose from, above a confirm button. The text being typed lives in the search card, while the
 * results and the chosen one live in the view model. A search hands the current text to the view
 * model, and the result list appears when the view model redraws the screen. The step cards do not
 * subscribe themselves, so they must sit under a parent that does, as they do here.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useMaybeRoute, useMediaQuery, useViewModel } from 'platform';
import { JXFontWeight, JXIcon, QEVDialogManager, colorToCss, cutText, jxGlyph, kitField, textStyleToCss, useLimitedText } from 'qev_ui_package';
import type { NewEnergyObdInfoModel } from '../../model/vm/new_energy_check_models';
import type { NewEnergyCheckVM } from '../../model/vm/new_energy_check_view_model';
import { closeKeyboard } from '../detail/detail_card_parts';

const BLUE = 0xff305df0;
const BUTTON_BLUE = 0xff345dde;
/** The VIN field takes at most this many characters; more typed or pasted text is cut. */
export const VIN_MAX_LENGTH = 17;
const GLYPH = { arrowRight: 59036, scan: 59122, clear: 59081, radioOn: 59078, radioOff: 59077 } as const;

/**
 * The texts double as React keys, so no two may be equal. Numbers come from the position, and a
 * connecting line follows each step but the last: with three steps, after 1 and 2.
 */
const STEPS = [
  '将正确连接OBD接口和诊断仪，生成全局诊断图（车辆监测-快速检测-报告）',
  '分别进入整车控制系统、电池控制系统、电机控制系统，读取数据流并生成报告',
  '将全部报告合成并上传至维墨商户APP',
];

function Card({ children, testId }: { children: ReactNode; testId: string }) {
  return <div data-obd-card={testId} style={{ margin: '12px 12px 0', padding: 16, borderRadius: 8, background: colorToCss(0xffffffff) }}>{children}</div>;
}

const heading = (text: string) => <div style={textStyleToCss({ fontSize: 16, fontWeight: JXFontWeight.medium, color: 0xff0a0f1a })}>{text}</div>;

/** First step: how to run the diagnosis, and the link to the full guide. */
export function NewEnergyObdCheckFirstStepWidget({ vm }: { vm: NewEnergyCheckVM }) {
  return (
    <Card testId="first">
      {heading('第一步：完成OBD检测')}
      <div style={{ marginTop: 6, ...textStyleToCss({ fontSize: 14, color: 0xffff6519 }) }}>需用报备过SN码的元征iSmart P01新能源专用诊断设备</div>
      <div style={{ marginTop: 12 }}>
        {STEPS.map((text, i) => (
          <div key={text} style={{ display: 'flex', gap: 8 }}>
            <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <span style={{ width: 18, height: 18, borderRadius: 9, display: 'flex', alignItems: 'center', justifyContent: 'center', background: colorToCss(0xffbac1cf), ...textStyleToCss({ fontSize: 12, color: 0xffffffff }) }}>
                {i + 1}
              </span>
              {i < STEPS.length - 1 ? <span style={{ width: 1, height: 38, background: colorToCss(0xffdcdfe5) }} /> : null}
            </div>
            <span style={textStyleToCss({ fontSize: 14, color: 0xff363d4d })}>{text}</span>
          </div>
        ))}
      </div>
      <div style={{ height: 0.5, margin: '12px 0', background: colorToCss(0xffedeff2) }} />
      <button
        type="button"
        onClick={() => vm.openObdGuide()}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, width: '100%', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        <span style={textStyleToCss({ fontSize: 14, fontWeight: JXFontWeight.medium, color: BLUE })}>查看完整OBD操作指导</span>
        <JXIcon icon={jxGlyph(GLYPH.arrowRight)} size={14} color={BLUE} />
      </button>
    </Card>
  );
}

/**
 * One result row, drawn as a radio button. It keeps no state: the parent says whether it is
 * selected, and a tap is passed on even if the row is selected already.
 */
function NewEnergyObdCheckResultItemWidget({ isSelected, obdInfo, onTap }: { isSelected: boolean; obdInfo: NewEnergyObdInfoModel; onTap: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%', height: 48, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
    >
      <JXIcon icon={jxGlyph(isSelected ? GLYPH.radioOn : GLYPH.radioOff)} size={24} color={isSelected ? BLUE : 0xffbac1cf} />
      <span style={{ whiteSpace: 'nowrap', ...textStyleToCss({ fontSize: 16, color: 0xff666f80 }) }}>
        检测时间：<span style={textStyleToCss({ fontSize: 16, fontWeight: JXFontWeight.medium, color: 0xff0a0f1a })}>{obdInfo.obdCheckTime ?? ''}</span>
      </span>
    </button>
  );
}

/** Second step: the VIN search and the results pushed for it, one of which is chosen. */
export function NewEnergyObdCheckSecondStepWidget({ vm }: { vm: NewEnergyCheckVM }) {
  const route = useMaybeRoute();
  // The view model's VIN is read once, when the card mounts. Later changes there do not overwrite
  // what the user has typed.
  const [searchStr, setSearchStr] = useState(() => vm.obdStepModel?.vin ?? '');
  const [showClearIcon, setShowClearIcon] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  // The empty dependency list limits this to the first mount; focusing on each render would keep
  // pulling the cursor back into the field.
  useEffect(() => field.current?.focus(), []);

  // Typed and scanned text both come through here, so they obey the same limit and the clear icon
  // follows the text that was kept. A scanned code of 20 letters ends up as its first 17.
  const onTextChanged = (text: string) => {
    const cut = cutText(text, VIN_MAX_LENGTH);
    setSearchStr(cut);
    setShowClearIcon(cut !== '');
  };
  // The input below sets no ref itself and only spreads the returned props, so the focus call
  // above relies on the ref handed over here.
  const vinField = useLimitedText({ text: searchStr, max: VIN_MAX_LENGTH, ref: field, onChange: onTextChanged });
  const scan = async () => {
    const vin = await vm.scanVin();
    // Null leaves the typed text alone. A scan only fills the field; the user still has to press
    // search.
    if (vin !== null) onTextChanged(vin);
  };
  const search = async () => {
    // Done before waiting for the search, so the keyboard is not left covering the results or the
    // dialog.
    closeKeyboard();
    // Sends the text as it stood when the button was last rendered; edits made while the search
    // runs do not affect it. There is no check for an empty field here, so that case reaches the
    // view model too.
    const outcome = await vm.searchObd(searchStr);
    // Only the outcome 'none' is answered with a dialog, and only if there is a route to show it
    // on. Any other outcome is left to the view model.
    if (outcome === 'none' && route) {
      QEVDialogManager.show(route, { title: '未搜到有效OBD检测结果', content: '确认是否已上传OBD检测结果', actionsText: ['知道了'], tapAction: () => {} });
    }
  };
  // A null list and an empty one look the same on screen: the whole result section, heading
  // included, is left out.
  const results = vm.obdInfoList ?? [];
  const hasResult = results.length > 0;
  return (
    <Card testId="second">
      {heading('第二步：输入VIN码搜索并选择OBD检测结果')}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 12 }}>
        <div style={{ flex: 1, minWidth: 0, height: 44, display: 'flex', alignItems: 'center', borderRadius: 8, background: colorToCss(0xffedeff2) }}>
          <button type="button" aria-label="扫描VIN码" onClick={() => void scan()} style={{ flex: 'none', width: 44, height: 44, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <JXIcon icon={jxGlyph(GLYPH.scan)} size={24} color={0xff363d4d} />
          </button>
          <input
            {...vinField.field}
            aria-label="VIN码"
            placeholder="扫描或输入VIN码"
            className={kitField().className}
            style={{ flex: 1, minWidth: 0, height: 44, border: 'none', background: 'transparent', padding: 0, ...textStyleToCss({ fontSize: 15, color: 0xff0a0f1a }), ...kitField().style }}
          />
          {showClearIcon ? (
            <button
              type="button"
              aria-label="清除VIN码"
              onClick={() => {
                // Clears the field only. The results listed below and the selected row belong to
                // the view model and are not changed by this.
                setSearchStr('');
                setShowClearIcon(false);
              }}
              style={{ flex: 'none', width: 33, height: 44, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <JXIcon icon={jxGlyph(GLYPH.clear)} size={18} color={0xff8b93a3} />
            </button>
          ) : null}
        </div>
        <button
          type="button"
          onClick={() => void search()}
          style={{ flex: 'none', height: 44, padding: '0 16px', border: 'none', borderRadius: 8, background: colorToCss(BUTTON_BLUE), cursor: 'pointer', ...textStyleToCss({ fontSize: 16, fontWeight: JXFontWeight.medium, color: 0xffffffff }) }}
        >
          搜索
        </button>
      </div>
      {hasResult ? (
        <div data-obd-results="" style={{ marginTop: 16 }}>
          <div style={textStyleToCss({ fontSize: 16, color: 0xff0a0f1a })}>OBD上传检测结果列表</div>
          <div style={{ marginTop: 6, ...textStyleToCss({ fontSize: 14, color: 0xff363d4d, height: 1.58 }) }}>已接收到相同VIN码的检测结果，请选择您认为推送时间合适的检测结果</div>
          <div role="radiogroup" aria-label="OBD检测结果">
            {results.map((row, i) => (
              <div key={`${row.obdId ?? 'none'}-${i}`} style={{ borderTop: i === 0 ? 'none' : `0.5px solid ${colorToCss(0xffdcdfe5)}` }}>
                <NewEnergyObdCheckResultItemWidget isSelected={vm.isObdRowSelected(i, row)} obdInfo={row} onTap={() => vm.selectObd(row)} />
              </div>
            ))}
          </div>
        </div>
      ) : null}
    </Card>
  );
}

/** The OBD check: the two step cards over the confirm button. */
export function NewEnergyObdCheck({ vm }: { vm: NewEnergyCheckVM }) {
  // The subscription for the whole step. Selecting a row or receiving results changes the view
  // model, not React state, so without this line the cards would keep showing old data.
  useViewModel(vm);
  // Adds the device's bottom inset to the button bar: an inset of 34 gives a bottom padding of 42
  // pixels, and no inset gives 8.
  const media = useMediaQuery();
  return (
    <div data-obd-check="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 12 }}>
        <NewEnergyObdCheckFirstStepWidget vm={vm} />
        <NewEnergyObdCheckSecondStepWidget vm={vm} />
      </div>
      <div style={{ flex: 'none', padding: `8px 16px ${8 + media.viewPadding.bottom}px`, background: colorToCss(0xffffffff) }}>
        <button
          type="button"
          onClick={() => vm.confirmObdCheck()}
          style={{ width: '100%', height: 40, border: 'none', borderRadius: 20, background: colorToCss(BUTTON_BLUE), cursor: 'pointer', ...textStyleToCss({ fontSize: 16, fontWeight: JXFontWeight.medium, color: 0xffffffff }) }}
        >
          确认完成OBD检测并上传
        </button>
      </div>
    </div>
  );
}
