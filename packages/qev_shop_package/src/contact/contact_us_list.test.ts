/*
 * Checks the contact page's text helpers directly and drives the view model through hand-made
 * seams, without rendering anything. The seam functions append to arrays, so the order of calls
 * can be compared as well as the resulting state. The view model test is one sequence: a rejected
 * load, a second request that succeeds, a phone call, then a separate view model given a badly
 * typed answer.
 */
import { describe, expect, it } from 'vitest';
import { BaseError, BaseRespons } from 'qev_network_plugin';
import { BottomFunctionList, GroupList, bottomEntry, maskPhoneFourDigitsFromIndex3, returnAddressText } from './contact_us_list_model';
import { ContactUsListVM } from './contact_us_list_vm';

describe('contact page', () => {
  // The search starts at index 3 and needs four digits in a row. The dash moves the masked run of
  // the second number to index 4, and 12345 has just two digits left, so it stays whole.
  it.each([
    ['13812345678', '138****5678'],
    ['010-12345678', '010-****5678'],
    ['123', '123'],
    ['12345', '12345'],
  ])('masks %s as %s', (phone, shown) => {
    expect(maskPhoneFourDigitsFromIndex3(phone)).toBe(shown);
  });

  it('copies the unmasked return address', () => {
    const line = GroupList.fromJson({ itemUserName: '仓储中心', itemUserPhone: '13987654321', itemExtraInfo: '上海市嘉定区' });
    expect(returnAddressText(line)).toBe('收件人：仓储中心\n电话：13987654321\n上海市嘉定区');
  });

  it.each([
    [{ functionName: '帮助中心' }, '常见问题解答', '帮助中心'],
    [{ functionName: '在线客服' }, '8:00-22:00', '在线客服'],
    [{ functionName: '意见反馈', functionDesc: 'x' }, null, '投诉与建议'],
  ])('bottom entry %j shows %s, tracked as %s', (json, desc, track) => {
    const e = bottomEntry(BottomFunctionList.fromJson(json));
    expect([e.desc, e.track]).toEqual([desc, track]);
  });

  it('keeps groups with lines, calls and tracks the unmasked number, fails without staying in loading', async () => {
    const log: string[] = [];
    // Answers are consumed in order, one for each request, so the first load fails and the second
    // succeeds.
    const answers: Array<BaseRespons | BaseError> = [
      new BaseError(-1, '网络不给力'),
      new BaseRespons(10000, '', { contactGroupList: [{ group: 'a', groupList: [{ itemUserPhone: '13812345678' }] }, { group: 'b', groupList: [] }, { group: 'c' }] }),
    ];
    const vm = new ContactUsListVM({
      request: () => {
        const a = answers.shift()!;
        return a instanceof BaseError ? Promise.reject(a) : Promise.resolve(a);
      },
      now: () => 0,
      showTrack: () => log.push('show'),
      click: (c) => log.push(`click ${c}`),
      performance: () => log.push('perf'),
      launch: (u) => log.push(`launch ${u}`),
      copy: () => Promise.resolve(),
      toast: (t) => log.push(`toast ${t}`),
      push: (r) => log.push(`push ${r}`),
    });
    vm.init();
    // The zero timeout lets the pending promise callbacks run before the state is read.
    await new Promise((r) => setTimeout(r, 0));
    expect([vm.loadType, vm.message]).toEqual(['fail', '网络不给力']);
    // The failure is also toasted, above the error view.
    expect(log).toContain('toast 网络不给力');
    vm.request();
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.groups.map((g) => g.group)).toEqual(['a']);
    // Groups b and c have no lines and are dropped, so the count is 1 for the notice band plus 1
    // for group a.
    expect(vm.count).toBe(2);
    vm.callPhone('13812345678');
    expect(log.slice(-2)).toEqual(['launch tel:13812345678', 'click 拨打电话-13812345678']);

    const toasts: string[] = [];
    // The overrides come after the spread so that they win, and request must be given here because
    // vmSeams has none. A numeric pageHint makes parsing throw, which has to end in the fail
    // state.
    const bad = new ContactUsListVM({ ...vmSeams(), toast: (t) => toasts.push(t), request: () => Promise.resolve(new BaseRespons(10000, '', { pageHint: 5 })) });
    bad.init();
    await new Promise((r) => setTimeout(r, 0));
    expect([bad.loadType, toasts]).toEqual(['fail', ['接口异常']]);
  });
});

function vmSeams() {
  const nothing = () => {};
  return { now: () => 0, showTrack: nothing, click: nothing, performance: nothing, launch: nothing, copy: () => Promise.resolve(), toast: nothing, push: nothing };
}
