/*
 * Renders the main page of the online check on a test host and checks what a user can see or reach
 * from it. The cases cover the way to the report page, the result the page closes with, the
 * corners of the car card and the defaults of the technical-support strip. The check id picks the
 * host's data, so each case names the check whose content it needs.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRouter } from 'platform';
import { openTestPage as open } from '../../check_item/testing/open_test_page';
import { withOnlineCheckPageHost, type OnlineCheckTestHost } from '../../check_item/testing/online_check_test_host';
import { checkcarAssetUrl } from '../../../utils/checkcar_assets';
import { TECH_SUPPORT_DEFAULT_AVATAR } from '../widget/tech_support_widget';
import OnlineCheckMainList from './online_check_main_list';

/**
 * The host arrives through the callback below, which the compiler cannot follow; the exclamation
 * mark tells it that the variable is set before use.
 */
let t!: OnlineCheckTestHost;
withOnlineCheckPageHost((host) => (t = host));
describe('the main page of the online check', () => {
  it('a finished check: "生成上检报告" opens the report page in preview with the gateway\'s report address', async () => {
    open(() => <OnlineCheckMainList recId={9003} checkId="OC20260002" isFromDetailList={false} />);
    const button = await screen.findByRole('button', { name: '生成上检报告' });
    fireEvent.click(button);
    await act(() => new Promise((r) => setTimeout(r, 30)));
    // Checked before the route, so that a refused report shows its toast text in the failure
    // output.
    expect(t.overlay.filter((o) => o.startsWith('toast:'))).toEqual([]);
    expect(AppRouter.topPage?.name).toMatch(/\/h5\/appCheckCarOnlineCheckReportV2$/);
    // The arrival number 9003 goes out as the string "9003" in the report page's arguments.
    expect(AppRouter.topPage?.arguments).toMatchObject({ recId: '9003', checkId: 'OC20260002', action: false, isPreview: true, source: 'vanto' });
    expect(String(AppRouter.topPage?.arguments?.['reportUrl'])).toContain('online-check-report?checkId=OC20260002');
  });

  it.each([
    [true, {}],
    [false, null],
  ])('back with a container of its own %s closes with %j', async (withContainer, result) => {
    // The promise settles with the value the page was popped with: an empty object when it has its
    // own container, null when it has none.
    const popped = open(() => <OnlineCheckMainList recId={9001} checkId="OC20260001" isFromDetailList={false} />, { withContainer });
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    await expect(popped).resolves.toEqual(result);
  });

  it.each([
    ['star recommendations', 'OC20260001', '8px'],
    ['plain recommendations', 'OC20260006', '8px 8px 0 0'],
    ['no recommendation', 'OC20260002', '8px'],
  ])('with %s (%s) the car card has corners %s', async (_n, checkId, radius) => {
    // Only plain recommendations square off the lower corners, because they join the card from
    // below.
    open(() => <OnlineCheckMainList recId={9001} checkId={checkId} isFromDetailList={false} />);
    expect((await screen.findByTestId('online-check-car-card')).style.borderRadius).toBe(radius);
  });

  it('a technical-support prompt without a picture or button text shows the default expert and "问专家"', async () => {
    open(() => <OnlineCheckMainList recId={9003} checkId="OC20260002" isFromDetailList={false} />);
    const card = await screen.findByTestId('tech-support');
    expect(card.querySelector('img')?.getAttribute('src')).toBe(checkcarAssetUrl(TECH_SUPPORT_DEFAULT_AVATAR));
    expect(card.textContent).toContain('问专家');
  });
});
