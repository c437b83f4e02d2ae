/*
 * Renders a gallery page of wheel, date, dialog and month pickers plus an on-screen keyboard, and
 * prints what they report as text. A picker callback writes a string into component state, and the
 * matching output line shows it. The two dialog buttons that share one result string overwrite
 * each other's answer. Keyboard entry is kept in a hook, which gets the route and returns the
 * current values with the functions that open each layout. The keyboard is driven through a
 * manager, so it has to be hidden explicitly when the page goes away.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useMaybeRoute } from 'platform';
import { JXFontStyle, colorToCss, getJXTextStyle, textStyleToCss } from '../theme';
import { QEVScrollPicker } from '../picker/jx_scroll_picker/qev_scroll_picker';
import { ScrollPickerLinkModel } from '../picker/jx_scroll_picker/scroll_picker_models';
import { JXScrollColType } from '../picker/jx_date_picker/date_tree';
import { QEVDateScrollPicker } from '../picker/jx_date_picker/qev_date_scroll_picker';
import { PickerDialog } from '../picker/jx_date_picker/picker_dialog';
import { DatePicker } from '../picker/month_picker/my_date_picker';
import { MyDateUtil } from '../picker/month_picker/my_date_util';
import { JXKeyboardManager } from '../keyboard/jx_keyboard_manager';
import { JXKeyBoardType, JXKeyType, jxKeyTypeName } from '../keyboard/jx_keyboard_types';

function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-gallery-section={id} style={{ margin: '12px 0' }}>
      <h2 style={{ ...textStyleToCss(getJXTextStyle(JXFontStyle.CN14_medium22, { color: 0xff666f80 })), margin: '0 16px 8px' }}>{title}</h2>
      <div style={{ margin: '0 12px', padding: 12, borderRadius: 8, backgroundColor: colorToCss(0xffffffff) }}>{children}</div>
    </section>
  );
}

/**
 * The value sits alone in its own span, keyed by `name`, so it can be read without the label in
 * front of it.
 */
function Output({ name, value }: { name: string; value: string }) {
  return (
    <div style={{ ...textStyleToCss(getJXTextStyle(JXFontStyle.CN14_regular22)), marginTop: 8, wordBreak: 'break-all' }}>
      {name}：<span data-demo-output={name}>{value}</span>
    </div>
  );
}

function DemoButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{ margin: '0 8px 8px 0', padding: '6px 12px', border: `1px solid ${colorToCss(0xffbac1cf)}`, borderRadius: 4, background: colorToCss(0xffffffff), fontSize: 14 }}
    >
      {label}
    </button>
  );
}

/**
 * A call without children stores null, not an empty array, which is how a leaf is marked.
 */
const n = (name: string, ...children: ScrollPickerLinkModel[]) => new ScrollPickerLinkModel({ itemName: name, childrenItem: children.length ? children : null });

/**
 * Branches differ in depth on purpose of variety: 浙江 goes down three levels, while 上海 is a leaf at
 * the first. Each call builds new model objects.
 */
function regionTree(): ScrollPickerLinkModel[] {
  return [
    n('浙江', n('杭州', n('西湖区'), n('余杭区'), n('滨江区')), n('宁波', n('海曙区'), n('鄞州区')), n('温州', n('鹿城区'))),
    n('江苏', n('南京', n('玄武区'), n('鼓楼区')), n('苏州', n('姑苏区'), n('吴中区'), n('虎丘区'), n('相城区'))),
    n('上海'),
  ];
}

/** Plate entry as an owner would do it: the keyboard reports keys, the owner edits the plate and switches layouts. */
function usePlateEntry(context: ReturnType<typeof useMaybeRoute>) {
  const [plate, setPlate] = useState('');
  const [mileage, setMileage] = useState('');
  const [calls, setCalls] = useState<string[]>([]);
  // Keeps the last seven entries and adds the new one, so the log never exceeds eight. A null text
  // is written out as the word null.
  const log = (text: string | null, type: JXKeyType) => setCalls((c) => [...c.slice(-7), `${text ?? 'null'}|${jxKeyTypeName(type)}`]);

  // The keyboard keeps calling the handler it was given when shown, whose render may be outdated.
  // The ref gives that handler the current plate, while the `plate` state only feeds the display.
  const plateRef = useRef('');
  const showPlate = () => {
    // The layout follows from the text: an empty plate gets the city keys, and after 浙 is entered
    // the plate keys appear. Deleting back to nothing returns to the city keys.
    const type = plateRef.current === '' ? JXKeyBoardType.city : JXKeyBoardType.carPlate;
    JXKeyboardManager.show(context, onPlateKey, <span style={{ paddingLeft: 8, fontSize: 14, fontWeight: 600 }}>车牌号</span>, type);
  };
  function onPlateKey(text: string | null, type: JXKeyType) {
    log(text, type);
    // Both keys leave before any edit, so the plate stays as typed, and opening the keyboard again
    // continues from it.
    if (type === JXKeyType.ensure || type === JXKeyType.close) {
      JXKeyboardManager.hide();
      return;
    }
    // Text past eight characters is cut: with eight entered, a further key makes nine and the
    // slice restores the same eight. Deleting from an empty plate leaves it empty.
    if (type === JXKeyType.keys && text) plateRef.current = (plateRef.current + text).slice(0, 8);
    else if (type === JXKeyType.delete) plateRef.current = plateRef.current.slice(0, -1);
    setPlate(plateRef.current);
    // The first character is a province; then the plate layout.
    showPlate();
  }
  // Unlike the plate, nothing is accumulated here: the mileage is the text that arrives with the
  // confirm key, with null stored as an empty string. Other keys are just logged, and closing
  // keeps the previous mileage.
  const showMileage = () =>
    JXKeyboardManager.show(
      context,
      (text, type) => {
        log(text, type);
        if (type === JXKeyType.ensure) {
          setMileage(text ?? '');
          JXKeyboardManager.hide();
        } else if (type === JXKeyType.close) JXKeyboardManager.hide();
      },
      <span style={{ paddingLeft: 8, fontSize: 14, fontWeight: 600 }}>行驶里程</span>,
      JXKeyBoardType.mileage,
    );
  const showNumber = () =>
    JXKeyboardManager.show(
      context,
      (text, type) => {
        log(text, type);
        // No value is stored for this layout; its keys show up in the call log alone.
        if (type === JXKeyType.ensure || type === JXKeyType.close) JXKeyboardManager.hide();
      },
      <span style={{ paddingLeft: 8, fontSize: 14, fontWeight: 600 }}>数量</span>,
      JXKeyBoardType.number,
    );
  return { plate, mileage, calls, showPlate, showMileage, showNumber };
}

/** Gallery demos of the wheel and date pickers and of the plate keyboard. */
export function PickersDemo() {
  const route = useMaybeRoute();
  // The function itself is passed, so React builds the tree on the first render and the picker
  // gets the same array on later ones.
  const [tree] = useState(regionTree);
  const [wheelResult, setWheelResult] = useState('');
  const [dateResult, setDateResult] = useState('');
  const [dialogResult, setDialogResult] = useState('');
  const [rangeResult, setRangeResult] = useState('');
  const [monthResult, setMonthResult] = useState('');
  const entry = usePlateEntry(route);
  // The effect does nothing on mount; its cleanup hides a keyboard that would otherwise outlast
  // this page.
  useEffect(() => () => JXKeyboardManager.hide(), []);

  const year = new Date().getFullYear();
  return (
    <div data-testid="pickers-demo" data-pickers-demo="">
      <Section id="wheel-picker" title="滚轮选择器（联动）">
        <QEVScrollPicker linkDataList={tree} onChanged={setWheelResult} />
        <Output name="wheel" value={wheelResult} />
      </Section>
      <Section id="date-wheel" title="日期滚轮">
        <QEVDateScrollPicker startYear={year - 1} endYear={year + 1} colType={JXScrollColType.YEAR_MONTH_DAY_COL} onChanged={setDateResult} />
        <Output name="date" value={dateResult} />
      </Section>
      <Section id="picker-dialogs" title="选择弹窗">
        <DemoButton label="规格选择" onClick={() => PickerDialog.show(route, setDialogResult, '选择规格', [['205', '215', '225'], ['45', '50', '55'], ['R16', 'R17', 'R18']])} />
        <DemoButton label="选择时间" onClick={() => PickerDialog.showDatePickDialog(route, year - 1, year + 1, setDialogResult)} />
        <DemoButton
          label="选择收货日期"
          onClick={() => {
            const today = MyDateUtil.format('yyyy-MM-dd');
            const fiveMonthsAgo = new Date();
            // A negative month rolls into the previous year: in March, 2 - 5 gives -3, which is
            // October of the year before.
            fiveMonthsAgo.setMonth(fiveMonthsAgo.getMonth() - 5);
            PickerDialog.showDateFramePickDialog(route, MyDateUtil.format('yyyy-MM-dd', fiveMonthsAgo), today, (v) => setRangeResult(v.join(' ~ ')), today);
          }}
        />
        <DemoButton
          label="选择年月"
          onClick={() =>
            void DatePicker.showPicker(route, {
              initDate: new Date(),
              minValue: `${year}-01-01`,
              maxValue: `${year + 5}-12-01`,
              title: <span style={{ fontSize: 16, fontWeight: 600 }}>请选择日期</span>,
              // The chosen month is taken from this callback, since the return value of
              // `showPicker` is discarded. The text keeps year and month without a day.
              onConfirm: (m) => setMonthResult(MyDateUtil.format('yyyy-MM', m)),
            })
          }
        />
        <Output name="dialog" value={dialogResult} />
        <Output name="range" value={rangeResult} />
        <Output name="month" value={monthResult} />
      </Section>
      <Section id="plate-keyboard" title="车牌键盘">
        <DemoButton label="输入车牌" onClick={entry.showPlate} />
        <DemoButton label="输入里程" onClick={entry.showMileage} />
        <DemoButton label="数字键盘" onClick={entry.showNumber} />
        <DemoButton label="收起键盘" onClick={() => JXKeyboardManager.hide()} />
        <Output name="plate" value={entry.plate} />
        <Output name="mileage" value={entry.mileage} />
        <Output name="keys" value={entry.calls.join(' ; ')} />
      </Section>
    </div>
  );
}
