import { afterEach, describe, expect, it } from 'vitest';
import { APPPlatform, QEVUtilsPackage } from 'qev_utils_package';
import { linearGradient } from '../../theme';
import { QEVStepPointStatus as S, qevStepColors, qevStepLineColors, qevStepLineGradient } from './qev_steps_style';

afterEach(() => QEVUtilsPackage.setCurrentPlatform(APPPlatform.kelpa));

const steps = (...statuses: S[]) => statuses.map((status, i) => ({ title: `s${i}`, status }));
const GREY = 0xffdcdfe5;
const T200 = 0xffacc9fe;

describe('step lines', () => {
  it.each([
    ['finish → in_progress', steps(S.finish, S.in_progress), 0, [T200, T200]],
    ['in_progress → not_start', steps(S.in_progress, S.not_start), 0, [GREY, GREY]],
    ['finish → abnormal', steps(S.finish, S.abnormal), 0, [T200, 0xffd93b30]],
    ['in_progress → abnormal', steps(S.in_progress, S.abnormal), 0, [T200, 0xffd93b30]],
    ['not_start → abnormal', steps(S.not_start, S.abnormal), 0, [GREY, GREY]],
    ['not_start → finish', steps(S.not_start, S.finish), 0, [T200, T200]],
    ['after the last step', steps(S.finish, S.finish), 1, [GREY, GREY]],
    ['before the first', steps(S.finish, S.finish), -1, [GREY, GREY]],
  ])('%s', (_n, list, i, expected) => {
    expect(qevStepLineColors(list, i)).toEqual(expected);
  });

  it('a line style gradient wins; the theme colour 200 follows the flavour', () => {
    const g = linearGradient([1, 2]);
    expect(qevStepLineGradient(steps(S.finish, S.finish), 0, { gradient: g })).toBe(g);
    QEVUtilsPackage.setCurrentPlatform(APPPlatform.brimTa);
    expect(qevStepLineColors(steps(S.finish, S.finish), 0)).toEqual([0xffffa77a, 0xffffa77a]);
  });
});

describe('step colours', () => {
  it.each([
    [S.not_start, true, { point: GREY, title: 0xff666f80, number: 0xff666f80 }],
    [S.in_progress, true, { point: 0xff305df0, title: 0xff305df0, number: 0xffffffff }],
    [S.in_progress, false, { point: T200, title: 0xff666f80, number: 0xffffffff }],
    [S.finish, true, { point: 0xff305df0, title: 0xff305df0, number: 0xffffffff }],
    [S.finish, false, { point: 0xff8b93a3, title: 0xff666f80, number: 0xffffffff }],
    [S.abnormal, false, { point: 0xffd93b30, title: 0xffd93b30, number: 0xffffffff }],
  ])('%s (current %s)', (status, current, expected) => {
    expect(qevStepColors(status, current)).toEqual(expected);
  });

  it('the red flavour uses its theme colour, not the palette red', () => {
    QEVUtilsPackage.setCurrentPlatform(APPPlatform.tamrinCloud);
    expect(qevStepColors(S.in_progress, true).point).toBe(0xffcb3637);
  });
});
