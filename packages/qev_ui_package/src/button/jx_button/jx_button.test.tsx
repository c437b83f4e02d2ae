/*
 * Renders the button into a DOM and checks its inline styles, its tap behaviour and the updates an
 * owner makes through the ref. Taps are built from separate pointer and click events, so a test
 * can stop halfway through one. Fake timers step through the delayed release of the pressed look.
 * The host platform and the timer mode are shared between tests, so both are put back after each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APPPlatform, QEVUtilsPackage } from 'qev_utils_package';
import { jxGlyph } from '../../theme';
import { JXButton, type JXButtonState } from './jx_button';
import { JXButtonSize, JXButtonType } from './jx_button_style';

// The platform set by the flavour tests outlives the render and would recolour later tests. Fake
// timers left on could also stall the tests that await `userEvent`.
afterEach(() => {
  QEVUtilsPackage.setCurrentPlatform(APPPlatform.kelpa);
  vi.useRealTimers();
});

/**
 * Queries again on each call and throws unless exactly one button is rendered, so tests with two
 * buttons look up their texts instead.
 */
const button = () => screen.getByRole<HTMLButtonElement>('button');

describe('JXButton look', () => {
  // No size is passed, so `height32` applies and brings font size 14. Colours read back from the
  // DOM as rgb: the fill stop 0xff305df0 becomes rgb(48, 93, 240).
  it('default kelpa button: 32 high, 14/600 white text on the blue gradient', () => {
    render(<JXButton text="确定" />);
    const b = button();
    expect(b.style.height).toBe('32px');
    expect(b.style.backgroundImage).toBe('linear-gradient(to right, rgb(48, 93, 240), rgb(61, 111, 245))');
    const label = screen.getByText('确定');
    expect(label.style.fontSize).toBe('14px');
    expect(label.style.fontWeight).toBe('600');
    expect(label.style.color).toBe('rgb(255, 255, 255)');
    expect(label.style.lineHeight).toBe('1');
  });

  it.each([
    [APPPlatform.brimTa, 'linear-gradient(to right, rgb(235, 85, 9), rgb(255, 101, 25))'],
    [APPPlatform.tamrinCloud, 'linear-gradient(to right, rgb(203, 54, 55), rgb(217, 59, 48))'],
    [APPPlatform.zmk, 'linear-gradient(to right, rgb(48, 93, 240), rgb(61, 111, 245))'],
  ])('flavour %s picks its family', (platform, gradient) => {
    // Must come before the render, because the button reads its palette when it copies its props,
    // not on a later platform change.
    QEVUtilsPackage.setCurrentPlatform(platform);
    render(<JXButton text="确定" />);
    expect(button().style.backgroundImage).toBe(gradient);
  });

  it('height52 takes text 14, height48 text 16', () => {
    render(
      <>
        <JXButton text="a" sizeType={JXButtonSize.height52} />
        <JXButton text="b" sizeType={JXButtonSize.height48} />
      </>,
    );
    expect(screen.getByText('a').style.fontSize).toBe('14px');
    expect(screen.getByText('b').style.fontSize).toBe('16px');
  });

  it('an absent text hides the glyph too; an empty text keeps it', () => {
    const { container, rerender } = render(<JXButton icon={jxGlyph(0xe6f2)} />);
    expect(container.querySelector('[data-glyph]')).toBeNull();
    // Renders the same button instance with a new props object, which makes it copy the text
    // again. The empty string passes the null check, so the glyph appears.
    rerender(<JXButton icon={jxGlyph(0xe6f2)} text="" />);
    expect(container.querySelector('[data-glyph="e6f2"]')).not.toBeNull();
  });

  it('customDecoration replaces the computed fill in every state', () => {
    render(<JXButton text="x" customDecoration={{ color: 0xff00ff00, borderRadius: 16 }} />);
    // Pressing first matters: the computed look would now be the dark pressed gradient, so a
    // background image of `none` shows that the custom decoration still wins.
    fireEvent.pointerDown(button());
    expect(button().style.backgroundColor).toBe('rgb(0, 255, 0)');
    expect(button().style.backgroundImage).toBe('none');
    expect(button().style.borderRadius).toBe('16px');
  });
});

describe('JXButton taps', () => {
  it('shows the pressed fill while the finger is down and releases 100 ms after it lifts', () => {
    // Must be on before the pointer lifts, since the release timeout is created at that moment.
    vi.useFakeTimers();
    const onPressed = vi.fn();
    render(<JXButton text="确定" onPressed={onPressed} />);
    fireEvent.pointerDown(button());
    expect(button().style.backgroundImage).toBe('linear-gradient(to right, rgb(13, 64, 166), rgb(13, 64, 166))');
    fireEvent.pointerUp(button());
    // `fireEvent` sends only the named event, so the click that a browser would add after the
    // pointer lifts is sent by hand.
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Stops 1 ms short of the 100 ms delay, so the two checks pin the release to exactly that
    // boundary.
    act(() => vi.advanceTimersByTime(99));
    expect(button().dataset.pressed).toBe('true');
    act(() => vi.advanceTimersByTime(1));
    expect(button().dataset.pressed).toBeUndefined();
  });

  it('a cancelled tap releases at once and calls nothing', () => {
    const onPressed = vi.fn();
    render(<JXButton text="确定" onPressed={onPressed} />);
    fireEvent.pointerDown(button());
    // Cancelling clears the highlight directly instead of through the timeout, so this test needs
    // no fake timers.
    fireEvent.pointerCancel(button());
    expect(button().dataset.pressed).toBeUndefined();
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('a disabled button shows no pressed look and calls nothing', async () => {
    const onPressed = vi.fn();
    render(<JXButton text="确定" isEnable={false} onPressed={onPressed} />);
    await userEvent.click(button());
    // A disabled button gets no press handlers at all, so this event finds nothing to set the
    // pressed flag.
    fireEvent.pointerDown(button());
    expect(onPressed).not.toHaveBeenCalled();
    expect(button().dataset.pressed).toBeUndefined();
    expect(button().style.backgroundImage).toBe('linear-gradient(to right, rgb(172, 201, 254), rgb(172, 201, 254))');
  });

  it('canTapWithDisable: a disabled button still calls onPressed and keeps its disabled colours', async () => {
    const onPressed = vi.fn();
    render(<JXButton text="确定" isEnable={false} canTapWithDisable onPressed={onPressed} />);
    await userEvent.click(button());
    expect(onPressed).toHaveBeenCalledTimes(1);
    fireEvent.pointerDown(button());
    // The button counts as pressed here, yet a filled type takes its fill from the disabled
    // column, 0xffacc9fe, whether or not the finger is down.
    expect(button().style.backgroundImage).toBe('linear-gradient(to right, rgb(172, 201, 254), rgb(172, 201, 254))');
  });

  it('the release after unmount touches nothing', () => {
    vi.useFakeTimers();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(<JXButton text="x" onPressed={() => {}} />);
    fireEvent.pointerDown(button());
    // Leaves a 100 ms timeout pending at unmount. Advancing by 200 ms would run it if the cleanup
    // had not cleared it.
    fireEvent.pointerUp(button());
    unmount();
    act(() => vi.advanceTimersByTime(200));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('updateBtnText and updateBtnEnable', () => {
  // Typing in the input renders the owner again and hands the button a new props object with equal
  // values. That new object alone discards updates made through the ref; no prop has to change.
  function Owner({ handle }: { handle: React.RefObject<JXButtonState | null> }) {
    const [phone, setPhone] = useState('');
    return (
      <>
        <input aria-label="phone" value={phone} onChange={(e) => setPhone(e.target.value)} />
        <JXButton ref={handle} text="获取验证码" isEnable={false} buttonType={JXButtonType.twoLevel} />
      </>
    );
  }

  it('last until the owner builds the button again', async () => {
    vi.useFakeTimers();
    const handle = createRef<JXButtonState>();
    render(<Owner handle={handle} />);
    act(() => handle.current!.updateBtnText('获取验证码(59)'));
    expect(button().textContent).toBe('获取验证码(59)');
    // Changing the text leaves the enabled flag as it was, here false from the owner's props.
    expect(button().disabled).toBe(true);
    // Both calls land in one batch. Each builds on the previous state, so the second keeps the
    // text set by the first.
    act(() => {
      handle.current!.updateBtnText('获取验证码');
      handle.current!.updateBtnEnable();
    });
    expect(button().disabled).toBe(false);
    // Own state changes (the pressed look) keep the update.
    fireEvent.pointerDown(button());
    fireEvent.pointerUp(button());
    // Lets the release timeout fire, so the button renders for both press and release without
    // receiving new props.
    act(() => vi.advanceTimersByTime(100));
    expect(button().disabled).toBe(false);
    // The owner rebuilds: the button takes the owner's values again.
    fireEvent.change(screen.getByLabelText('phone'), { target: { value: '1' } });
    expect(button().disabled).toBe(true);
    expect(button().textContent).toBe('获取验证码');
  });

  it('do nothing once the button is gone', () => {
    const handle = createRef<JXButtonState>();
    const { unmount } = render(<JXButton ref={handle} text="a" isEnable={false} />);
    // Taken before the unmount because React then sets the ref to null; an owner could hold on to
    // the object in the same way.
    const state = handle.current!;
    unmount();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Both methods check the mounted flag first, so late calls, such as from a countdown, end
    // without a state update.
    expect(() => {
      state.updateBtnEnable();
      state.updateBtnText('b');
    }).not.toThrow();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
