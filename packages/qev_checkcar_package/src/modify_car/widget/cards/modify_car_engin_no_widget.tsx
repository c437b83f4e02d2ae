/*
 * Draws the engine-number card in one of two forms, plain text or an input, chosen on each render
 * by `isCardReadOnly`. The text comes from `vm.carModel`, not from local state: a keystroke is
 * cleaned by `cleanEngineNo`, written to the car inside `reloadWith`, and comes back as the
 * input's value on the next render. A tap on the input closes the page's plate keyboard and then
 * takes the focus from a zero-delay timer. While the field is forbidden, a tap on the card goes to
 * `runLockedCardTap`.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { reportGlobalError } from 'platform';
import { JXFontWeight, kitField, textStyleToCss } from 'qev_ui_package';
import type { ModifyCarVM } from '../../model/modify_car_vm';
import { ENGINE_NO_MAX_LENGTH, cleanEngineNo, forbiddenMark, isCardReadOnly, showsRequiredMark } from './car_card_rules';
import { CARD_COLORS, CardFrame, CardTitleRow, ValueBox, cardText, reloadWith, useCardContext, useCardRebuild } from './card_frame';
import { runLockedCardTap } from './locked_card_tap';

export interface ModifyCarEnginNoWidgetProps {
  vm: ModifyCarVM;
  checkPassed: boolean;
  /** The server forbids changing the engine number (the rules' `engineNoForbidden`, null read as false). */
  isForbidden: boolean;
}

/**
 * "发动机号": a one-line input on the system keyboard. What is typed is stored in capitals with only its
 * letters and digits; the field then shows that text with the caret at its end.
 */
export function ModifyCarEnginNoWidget({ vm, checkPassed, isForbidden }: ModifyCarEnginNoWidgetProps) {
  const redraw = useCardRebuild(vm);
  const context = useCardContext(vm);
  const input = useRef<HTMLInputElement | null>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // A focus still pending at unmount is cancelled, so the timer can't call the view model once
      // the card is gone.
      if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    },
    [],
  );
  // Every build shows the stored text with the caret at its end.
  useLayoutEffect(() => {
    // The ref is null while the read-only form is drawn. With no dependency list this runs after
    // each render, before the paint: typing X after the A of "AB1" stores "AXB1" and puts the
    // caret at 4, not at 2.
    const el = input.current;
    if (!el || globalThis.document?.activeElement !== el) return;
    const end = el.value.length;
    if (el.selectionStart !== end || el.selectionEnd !== end) el.setSelectionRange(end, end);
  });

  // Hooks must stay above this return, because React needs the same hooks in the same order
  // whether or not there is a car.
  const car = vm.carModel;
  if (!car) return null;
  const engineNo = car.engineNo ?? '';

  const onTapInput = () => {
    // A second tap replaces the pending timer, so quick taps lead to one focus.
    if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    // After the tap's own handling: close the page's other keyboards, then take the focus.
    focusTimer.current = setTimeout(() => {
      focusTimer.current = null;
      try {
        vm.closeCarPlateJXKeyBoard();
      } catch (e) {
        // A failure to close the keyboard is reported but doesn't stop the focus below.
        reportGlobalError(e);
      }
      input.current?.focus();
    }, 0);
  };

  const onChange = (text: string) => {
    const cleaned = cleanEngineNo(text);
    reloadWith(
      vm,
      () => {
        // The car is read again when the change runs, not taken from the render's `car`, which may
        // have been replaced by then.
        const current = vm.carModel;
        if (current) current.engineNo = cleaned;
      },
      redraw,
    );
  };

  let content;
  if (isCardReadOnly(vm, isForbidden)) {
    content = (
      <ValueBox name="engineNo" transparent={isForbidden}>
        {engineNo === '' ? (
          <span data-engine-no-value="" style={cardText(20, CARD_COLORS.grey)}>
            -
          </span>
        ) : (
          <span
            data-engine-no-value=""
            style={{ ...cardText(20, isForbidden ? CARD_COLORS.grey : CARD_COLORS.dark, JXFontWeight.medium), overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {engineNo}
          </span>
        )}
      </ValueBox>
    );
  } else {
    content = (
      <ValueBox name="engineNo">
        <input
          ref={input}
          data-engine-no-input=""
          type="text"
          inputMode="email"
          autoCapitalize="characters"
          autoCorrect="off"
          autoComplete="off"
          spellCheck={false}
          maxLength={ENGINE_NO_MAX_LENGTH}
          placeholder="请输入"
          value={engineNo}
          onClick={onTapInput}
          onChange={(e) => onChange(e.target.value)}
          className={kitField().className}
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            padding: 0,
            border: 'none',
            background: 'transparent',
            ...textStyleToCss({ fontSize: 20, fontWeight: JXFontWeight.medium, color: CARD_COLORS.dark, letterSpacing: 1 }),
            ...kitField({ caretColor: CARD_COLORS.blue }).style,
          }}
        />
      </ValueBox>
    );
  }

  // The last argument is false, so this card never asks for the plate toast, while the VIN card
  // passes true.
  const onCardTap = isForbidden ? () => runLockedCardTap(vm, context, isForbidden, false) : null;

  return (
    <CardFrame name="engineNo" checkPassed={checkPassed} contentLocked={isForbidden} onCardTap={onCardTap}>
      <CardTitleRow
        required={showsRequiredMark(vm.carInfoRequiredField?.requiredField?.engineNoRequired, isForbidden)}
        title="发动机号"
        mark={forbiddenMark(car, isForbidden)}
        textAfterTitle
      />
      <div style={{ height: 16 }} />
      {content}
    </CardFrame>
  );
}
