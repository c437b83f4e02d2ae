/*
 * Drives the account cancellation view model through fake seams that append each effect to one
 * log, so both the calls and their order can be checked. Promises resolve without a network and
 * the countdown moves only when a test calls tickOnce, so no test waits for real seconds. A test
 * must await settle after an action that goes through a promise before it reads the outcome.
 */
import { describe, expect, it } from 'vitest';
import { BaseRespons } from 'qev_network_plugin';
import { AccountCancelVerifyVM, cancelPromptLine } from './account_cancel_vm';

function harness(answers: { sms?: BaseRespons; cancel?: BaseRespons } = {}) {
  const log: string[] = [];
  // Holds the running countdown's callback. It returns to null when the view model calls the stop
  // function, which is how hasTimer tells that the timer was released.
  let tick: (() => void) | null = null;
  const vm = new AccountCancelVerifyVM({
    mobile: () => Promise.resolve('13812345678'),
    accountId: () => Promise.resolve('3100201'),
    sendSms: (m) => {
      log.push(`sms ${m}`);
      return Promise.resolve(answers.sms ?? new BaseRespons(10000, '', true));
    },
    cancel: (code, id) => {
      log.push(`cancel ${code} ${id}`);
      return Promise.resolve(answers.cancel ?? new BaseRespons(10000, '', true));
    },
    toast: (t) => log.push(`toast ${t}`),
    every: (_ms, t) => {
      tick = t;
      return () => {
        tick = null;
        log.push('stopped');
      };
    },
    click: (c) => log.push(`click ${c}`),
    finish: () => log.push('finish'),
  });
  // A zero timeout runs after the pending promise callbacks, so even the two-step chain in submit,
  // account id and then cancellation, has finished.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { vm, log, tickOnce: () => tick?.(), hasTimer: () => tick !== null, settle };
}

describe('account cancellation', () => {
  it.each([
    ['13812345678', '将138****5678所绑定的账号注销'],
    ['1381234', '将所绑定的账号注销'],
  ])('the prompt names %s as %s', (phone, line) => {
    // A full number keeps characters 1 to 3 and 8 to 11. The seven-character one is masked to an
    // empty string, leaving the sentence without a number.
    expect(cancelPromptLine(phone)).toBe(line);
  });

  it('the code is asked only for 11 characters; the count runs 59 to 1 and typing during it keeps the button off', async () => {
    const h = harness();
    h.vm.start();
    await h.settle();
    expect([h.vm.phone, h.vm.sendEnabled, h.vm.submitEnabled]).toEqual(['13812345678', true, false]);
    h.vm.setPhone('1381234567');
    expect(h.vm.sendEnabled).toBe(false);
    // The disabled state is checked inside the method as well, so not even the click is logged.
    h.vm.sendSmsCode();
    expect(h.log).toEqual([]);
    h.vm.setPhone('13812345678999');
    expect(h.vm.phone).toBe('13812345678');
    h.vm.sendSmsCode();
    // The first request is still unanswered, so the sending flag turns this call away; the
    // countdown has not started yet.
    h.vm.sendSmsCode();
    await h.settle();
    expect(h.log.filter((l) => l.startsWith('sms'))).toHaveLength(1);
    expect(h.log).toContain('toast 短信验证码已发送，请查收');
    expect(h.vm.sendLabel).toBe('59秒');
    h.vm.setCode('1234567');
    expect(h.vm.code).toBe('123456');
    // Typing a code recomputes both buttons, and the send button follows the counting flag instead
    // of just the phone's length.
    expect([h.vm.sendEnabled, h.vm.submitEnabled]).toEqual([false, true]);
    for (let i = 0; i < 58; i++) h.tickOnce();
    expect(h.vm.sendLabel).toBe('1秒');
    // This tick takes the count from 1 to 0, which is below 1, so the view model stops its own
    // timer and restores the label.
    h.tickOnce();
    expect([h.vm.sendLabel, h.vm.sendEnabled, h.hasTimer()]).toEqual(['获取验证码', true, false]);
  });

  it('a refusal toasts its message and stays; success closes the flow; leaving stops the count', async () => {
    const refused = harness({ cancel: new BaseRespons(40003, '验证码错误', null) });
    refused.vm.start();
    await refused.settle();
    refused.vm.setCode('123456');
    refused.vm.submit();
    refused.vm.submit(); // a second tap while the first is on its way sends nothing
    await refused.settle();
    // The id arrives as text and is converted to a number before it is passed to cancel.
    expect(refused.log.filter((l) => l.startsWith('cancel'))).toEqual(['cancel 123456 3100201']);
    expect(refused.log.at(-1)).toBe('toast 验证码错误');
    // After the refusal the user may try again.
    refused.vm.submit();
    await refused.settle();
    expect(refused.log.filter((l) => l.startsWith('cancel'))).toHaveLength(2);

    const h = harness();
    h.vm.start();
    await h.settle();
    h.vm.setCode('246801');
    h.vm.submit();
    await h.settle();
    expect(h.log.at(-1)).toBe('finish');
    // The fake finish only logs and leaves the view model alive, so a code request can still start
    // a countdown for dispose to stop.
    h.vm.sendSmsCode();
    await h.settle();
    h.vm.dispose();
    expect(h.log.at(-1)).toBe('stopped');
  });
});
