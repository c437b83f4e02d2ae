/*
 * Renders the detail row and the avatar header on their own and reads the result through their
 * data attributes. The row tests cover the badge text, the empty value and the tap action. The
 * header tests follow the picture from its loading state to the fallback image, and also start
 * from an address that is missing.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { staffAssetUrl } from '../common/staff_assets';
import { StaffDetailConfigModel } from '../model/staff_model/staff_detail_config_model';
import { StaffDetailCell, StaffDetailHeaderCell } from './staff_detail_cell';

describe('staff detail cell', () => {
  it.each([
    [null, '未实名'],
    [false, '未实名'],
    [true, '已实名'],
  ])('a badge verified %s reads %s; a null value shows empty', (verified, text) => {
    const { container } = render(<StaffDetailCell model={new StaffDetailConfigModel('姓名', true, null, false, true, verified)} />);
    expect(container.querySelector('[data-staff-badge]')?.textContent).toBe(text);
    expect(container.querySelector('[data-staff-value]')?.textContent).toBe('');
  });

  it('a row without a tap action is inert; with one, a tap runs it', () => {
    let taps = 0;
    const { container, rerender } = render(<StaffDetailCell model={new StaffDetailConfigModel('岗位')} />);
    // This click comes before any action exists and must pass without an error. The counter then
    // reaches 1 from the second click alone.
    fireEvent.click(container.querySelector('[data-staff-cell]')!);
    rerender(<StaffDetailCell model={new StaffDetailConfigModel('岗位', true, '技师', false, false, null, () => taps++)} />);
    fireEvent.click(container.querySelector('[data-staff-cell]')!);
    expect(taps).toBe(1);
  });
});

describe('staff detail avatar header', () => {
  // Collects the image addresses in document order, so a test can tell the two stacked images of
  // the loading state from the single fallback.
  const srcs = (c: HTMLElement) => [...c.querySelectorAll('[data-staff-avatar] img')].map((i) => i.getAttribute('src') ?? '');
  it('shows the head-portrait placeholder while loading and the blue default head when the picture fails', () => {
    const { container } = render(<StaffDetailHeaderCell avatar="http://img.example/a.png" />);
    expect(srcs(container).some((s) => s === staffAssetUrl('images/icon_headportrait.png'))).toBe(true);
    // The error event is fired by hand on the real picture. Afterwards the exact one-element list
    // proves that both the placeholder and the failed picture are gone.
    fireEvent.error(container.querySelector('[data-staff-avatar] img[src="http://img.example/a.png"]')!);
    expect(srcs(container)).toEqual([staffAssetUrl('images/default_header_blue.png')]);
  });

  it.each([null, ''])('an avatar of %j shows the blue default head', (avatar) => {
    const { container } = render(<StaffDetailHeaderCell avatar={avatar} />);
    expect(srcs(container)).toEqual([staffAssetUrl('images/default_header_blue.png')]);
  });
});
