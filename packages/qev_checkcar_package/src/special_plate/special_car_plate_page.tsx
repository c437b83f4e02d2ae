/*
 * Shows a single plate field and pops the route with the typed plate, or with nothing on back.
 * Each edit passes through the input-method-safe binding and the plate formatter into the text
 * controller, whose listener re-renders the page and switches the button. Confirming checks the
 * length separately: a short plate brings a toast and returns focus to the field, while a long
 * enough one closes the page. Delayed focus requests share one timer set, which is emptied on
 * unmount.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { scheduleAfterFrame, useRoute } from 'platform';
import {
  FocusNode,
  JXAPPBarStyle,
  JXButton,
  JXButtonSize,
  JXFontWeight,
  QEVAppBar,
  QEVToast,
  QEVtoastIconPosition,
  TextEditingController,
  colorToCss,
  graphemeCount,
  jxGlyph,
  textStyleToCss,
  useImeSafeText,
} from 'qev_ui_package';
import { formatSpecialPlateEdit } from '../modify_car/widget/plate/chinese_english_number_formatter';
import { SPECIAL_PLATE_MAX_LENGTH } from '../modify_car/widget/plate/plate_input_logic';
import { SpecialPlateInput } from './special_plate_input';

/** The page's result: the typed plate under "data". */
export interface SpecialCarPlateResult {
  data: string;
}

export const SPECIAL_PLATE_INCOMPLETE = '请输入完整后提交';
/** A special plate needs more characters than this. */
const MIN_LENGTH_EXCLUSIVE = 4;
const FIRST_FOCUS_DELAY_MS = 200;
const REFOCUS_DELAY_MS = 100;
const WARNING_GLYPH = 59089;
/**
 * Built once for the module, so every render hands the binding the same formatter.
 */
const formatPlate = formatSpecialPlateEdit(SPECIAL_PLATE_MAX_LENGTH);

/** What "确定" does with the typed text: the result to pop with, or none when the plate is too short. */
export function specialPlateResult(text: string): SpecialCarPlateResult | null {
  const trimmed = text.trim();
  // Counts graphemes rather than UTF-16 units, so a character stored as a surrogate pair counts
  // once. "京A12" has 4 and gives null; "京A123" has 5 and passes.
  return graphemeCount(trimmed) > MIN_LENGTH_EXCLUSIVE ? { data: trimmed } : null;
}

/**
 * "特殊车牌号": one free-text field for a non-standard plate (CJK ideographs, Latin letters and digits,
 * at most 8) and "确定", which hands the plate back to the opener as {"data": plate}. Back returns
 * nothing.
 */
export function SpecialCarPlatePage() {
  const route = useRoute<SpecialCarPlateResult>();
  // The lazy initializer creates the controller on the first render only; later renders keep the
  // same text and listeners.
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const [canConfirm, setCanConfirm] = useState(false);
  // The controller is not React state. Going from "京A1" to "京A12" leaves canConfirm true, so
  // without this forced render the field would not be given the new text.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Runs an action after a delay unless the page has gone by then; the timer stays in the set
  // until it fires so that unmounting can clear it.
  const later = (ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) action();
    }, ms);
    timers.current.add(timer);
  };

  useEffect(() => {
    // Set here rather than as the ref's initial value, so that an effect run again after its
    // cleanup marks the page as mounted once more.
    mounted.current = true;
    // The same Set that later() fills, so the cleanup also clears timers added after this effect
    // ran.
    const pending = timers.current;
    const off = controller.addListener(() => {
      // Enables the button for any non-blank text; the length rule is applied only on confirming,
      // which lets a short plate get its explanation.
      setCanConfirm(controller.text.trim() !== '');
      rebuild();
    });
    // Focus waits for a frame and then 200 ms. Unmounting may fall in either phase, so the cleanup
    // cancels both the frame callback and the timer.
    const cancelFrame = scheduleAfterFrame(() => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        if (mounted.current) focus.requestFocus();
      }, FIRST_FOCUS_DELAY_MS);
      pending.add(timer);
    });
    return () => {
      mounted.current = false;
      off();
      cancelFrame();
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, [controller, focus]);

  const field = useImeSafeText({
    text: controller.text,
    format: formatPlate,
    onEdit: ({ text, caret }) => {
      // Text and caret are written together, with start equal to end, so the caret is collapsed at
      // the position the binding reports. This write reaches the listener above.
      controller.value = { text, selection: { start: caret, end: caret } };
    },
  });

  // Serves both the button and the keyboard's done key. The key ignores the button's disabled
  // state, so an empty field can arrive here too and gets the same toast.
  const onConfirm = () => {
    const result = specialPlateResult(controller.text);
    if (result) {
      if (mounted.current) focus.unfocus();
      route.pop(result);
      return;
    }
    QEVToast.show(SPECIAL_PLATE_INCOMPLETE, route, { mToastIcon: jxGlyph(WARNING_GLYPH), iconPosition: QEVtoastIconPosition.LEFT });
    // The length check failed, so the page stays open and the field regains focus for completing
    // the plate.
    later(REFOCUS_DELAY_MS, () => focus.requestFocus());
  };

  const back = () => {
    if (mounted.current) focus.unfocus();
    // Popping without a value is how the opener tells leaving from confirming.
    route.pop();
  };

  return (
    <div data-page="special-car-plate" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <QEVAppBar
        titleWidget={<span style={textStyleToCss({ fontSize: 18, fontWeight: JXFontWeight.medium, color: 0xff0a0f1a })}>特殊车牌号</span>}
        barStyle={JXAPPBarStyle.light}
        backgroundColor={0xffffffff}
        backAction={back}
      />
      <div style={{ padding: '16px 16px 0' }}>
        <div style={{ borderRadius: 8, backgroundColor: colorToCss(0xfff5f6f7), padding: '0 16px', height: 56, display: 'flex', alignItems: 'center' }}>
          <SpecialPlateInput
            field={field}
            focus={focus}
            dataAttribute="data-special-plate-input"
            onDone={onConfirm}
            className="special-plate-input"
            style={{
              flex: '1 1 auto',
              minWidth: 0,
              height: '100%',
              padding: 0,
              margin: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              letterSpacing: 2,
              caretColor: colorToCss(0xff305df0),
              ...textStyleToCss({ fontSize: 20, fontWeight: JXFontWeight.medium, color: 0xff0a0f1a }),
            }}
          />
          <style>{`.special-plate-input::placeholder{color:${colorToCss(0xffbac1cf)};font-weight:400;letter-spacing:0;opacity:1}`}</style>
        </div>
        <div style={{ height: 28 }} />
        <JXButton text="确定" sizeType={JXButtonSize.height48} width={Infinity} isEnable={canConfirm} onPressed={onConfirm} />
      </div>
    </div>
  );
}

export default SpecialCarPlatePage;
