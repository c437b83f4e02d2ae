/*
 * Three cards for a detail page: a one-line text field, a multi-line field with a counter, and a
 * battery code filled by scanning. Each card copies `input.inputValue` into its own state when it
 * mounts and shows that state from then on. A new text goes to the state first and then to
 * `onChange` with the input's id, so the parent hears of changes but does not drive what is
 * displayed. The two text fields get their new text from `useLimitedText`, while the code card
 * gets its own from the event bus.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Clipboard, reportGlobalError } from 'platform';
import { kitField, textStyleToCss, useLimitedText } from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';
import { BatteryCheckcarEventBusEvent, eventBus } from '../../../utils/event_bus';
import type { ConstructionSceneDetailNode, ConstructionSceneDetailNodeInput } from '../../model/construction_detail_models';
import { BLUE, DARK, DetailCard, GREY, RequiredMark, fieldStyle } from './detail_card_parts';

export interface TextInputCardProps {
  node: ConstructionSceneDetailNode;
  input: ConstructionSceneDetailNodeInput;
  /**
   * Gets the whole new text, not the edit, and the id just as the input carries it, which may be
   * null.
   */
  onChange: (inputId: number | null, text: string) => void;
  editable: boolean;
}

/** The multi-line field accepts this many characters whatever the counter says. */
export const MULTIPLE_TEXT_LIMIT = 200;
/**
 * Line height in pixels. The field's limits of 4 and 11 lines come out at 80 and 220 pixels of
 * content, with the padding on top because of `content-box`.
 */
const MULTIPLE_TEXT_LINE = 20;

/** One line of text (`inputType` 3), at most `maxValue` characters (20 without). */
export function BatteryConstructionDetailSingleTextWidget({ input, onChange, editable }: TextInputCardProps) {
  // The initializer runs on the first render only, so a mounted card does not pick up a later
  // `inputValue`; it takes a new key to load another one.
  const [text, setText] = useState(() => input.inputValue ?? '');
  // Only a null or undefined `maxValue` falls back to 20; a 0 stays 0.
  const max = input.maxValue ?? 20;
  const title = input.inputTitle ?? '';
  const limited = useLimitedText({
    text,
    max,
    // The state feeds back into `text` above and the parent gets the same string, which keeps the
    // two in step.
    onChange: (next) => {
      setText(next);
      onChange(input.inputId, next);
    },
  });
  return (
    <DetailCard testId="singleText">
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 24 }}>
        <span style={{ flex: 2, ...textStyleToCss({ fontSize: 14, color: DARK, fontWeight: 800 }) }}>
          <RequiredMark shown={editable} />
          {title}
        </span>
        <input
          aria-label={title || '文本'}
          {...limited.field}
          readOnly={!editable}
          autoCorrect="off"
          placeholder={input.inputPlaceHolder ?? ''}
          className={kitField().className}
          style={{ ...fieldStyle, flex: 3, minWidth: 0, ...kitField().style }}
        />
      </div>
    </DetailCard>
  );
}

/** Several lines (`inputType` 4) with a counter of `maxValue` (200 without); the field takes 200. */
export function BatteryConstructionDetailMultipleTextWidget({ input, onChange, editable }: TextInputCardProps) {
  const [text, setText] = useState(() => input.inputValue ?? '');
  // Used for the right-hand side of the counter only. With a `maxValue` of 50 and a count of 60 it
  // reads 60/50, because the field itself does not stop there.
  const counterMax = input.maxValue ?? MULTIPLE_TEXT_LIMIT;
  const title = input.inputTitle ?? '';
  // The field takes its fixed 200 whatever the counter's maximum says.
  const limited = useLimitedText({
    text,
    max: MULTIPLE_TEXT_LIMIT,
    onChange: (next) => {
      setText(next);
      onChange(input.inputId, next);
    },
  });
  return (
    <DetailCard testId="multipleText">
      <div style={textStyleToCss({ fontSize: 14, color: DARK, fontWeight: 600 })}>
        <RequiredMark shown={editable} />
        {title}
      </div>
      <div style={{ position: 'relative', marginTop: 8 }}>
        <textarea
          aria-label={title || '文本'}
          {...limited.field}
          readOnly={!editable}
          autoCorrect="off"
          placeholder={input.inputPlaceHolder ?? ''}
          className={kitField().className}
          style={{
              ...fieldStyle,
              display: 'block',
              resize: 'none',
              lineHeight: `${MULTIPLE_TEXT_LINE}px`,
              // Grows with its text up to 11 lines, then scrolls.
              fieldSizing: 'content',
              boxSizing: 'content-box',
              minHeight: 4 * MULTIPLE_TEXT_LINE,
              maxHeight: 11 * MULTIPLE_TEXT_LINE,
              paddingBottom: editable ? 20 : 0,
              ...kitField().style,
            } as CSSProperties}
        />
        {editable ? (
          <span data-text-counter="" style={{ position: 'absolute', right: 0, bottom: 0, ...textStyleToCss({ fontSize: 14, color: GREY }) }}>
            {`${limited.count}/${counterMax}`}
          </span>
        ) : null}
      </div>
    </DetailCard>
  );
}

export interface BatteryTextCardProps {
  node: ConstructionSceneDetailNode;
  input: ConstructionSceneDetailNodeInput;
  onChange: (inputId: number | null, text: string) => void;
  /** Whether a scanned code belongs to this card's node (scans of this page's photo card of the same node). */
  acceptsScan: (event: BatteryCheckcarEventBusEvent) => boolean;
  toast: (text: string) => void;
}

/** A battery code (`inputType` 5): filled by a scan of the same node, never typed; "复制" copies it. */
export function BatteryConstructionDetailBatteryTextWidget({ input, onChange, acceptsScan, toast }: BatteryTextCardProps) {
  // An empty code counts as none: the placeholder shows in its paler colour and the copy button is
  // left out.
  const [code, setCode] = useState(() => input.inputValue ?? '');
  // Holds the props of the newest render for the bus listener, which is created once and would
  // otherwise keep calling the callbacks of the first render.
  const latest = useRef({ acceptsScan, onChange, inputId: input.inputId });
  useEffect(() => {
    // Without a dependency list this runs after each committed render, so a later scan meets the
    // current check, callback and id.
    latest.current = { acceptsScan, onChange, inputId: input.inputId };
  });
  // The subscription lives as long as the card.
  useEffect(() => {
    const subscription = eventBus.on(BatteryCheckcarEventBusEvent).listen((event) => {
      const { acceptsScan: accepts, onChange: report, inputId } = latest.current;
      // Scans meant for other cards arrive on the same bus, so the check comes before the state or
      // the parent is touched.
      if (!accepts(event)) return;
      JXLogger.info(`scanCode:${event.scanCode}`);
      setCode(event.scanCode);
      report(inputId, event.scanCode);
    });
    // Cancelling on unmount keeps a removed card from reporting later scans to its parent.
    return () => subscription.cancel();
  }, []);
  const copy = () => {
    // The toast waits until the clipboard write has succeeded; a rejected write is reported
    // globally and shows no toast. The button exists only while there is a code, so an empty text
    // is never copied from here.
    Clipboard.setText(code).then(
      () => toast('复制成功'),
      (e: unknown) => reportGlobalError(e),
    );
  };
  return (
    <DetailCard testId="batteryCode">
      <div style={textStyleToCss({ fontSize: 14, color: DARK, fontWeight: 800 })}>{input.inputTitle ?? ''}</div>
      <div style={{ height: 5 }} />
      <div style={{ height: 48, display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          data-battery-code=""
          style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...textStyleToCss({ fontSize: 14, color: code ? DARK : 0xffbac1cf }) }}
        >
          {code || (input.inputPlaceHolder ?? '')}
        </span>
        {code ? (
          <button type="button" onClick={copy} style={{ border: 'none', background: 'transparent', cursor: 'pointer', padding: '4px 0', ...textStyleToCss({ fontSize: 14, color: BLUE }) }}>
            复制
          </button>
        ) : null}
      </div>
    </DetailCard>
  );
}
