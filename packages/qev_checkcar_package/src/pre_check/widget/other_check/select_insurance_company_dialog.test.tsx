import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PRE_CHECK_RECS } from 'dev_gateway';
import { AppRouter, MediaQuery, PageRoute, RouterView, type RouteSettings } from 'platform';
import { PreCheckItemModel } from '../../model/car_inspection_model';
import { PreCheckCarInspectionVM, PreCheckPaths } from '../../pre_check_car_inspection_view_model';
import { createPreCheckTestHost, settle, type PreCheckTestHost } from '../../testing/pre_check_test_host';
import { PreCheckCarOtherCheckWidget } from './pre_check_car_other_check_widget';

let t: PreCheckTestHost;
beforeEach(() => {
  t = createPreCheckTestHost();
});
afterEach(() => {
  act(() => AppRouter.resetForTest());
  t.dispose();
});

describe('the insurer chooser', () => {
  it('"选择其他" searches the insurers and saves the chosen name', async () => {
    const vm = new PreCheckCarInspectionVM(PRE_CHECK_RECS.car);
    const item = PreCheckItemModel.fromJson({ sv: 'YJ-OTHER-003', displayName: '保险公司', keyName: 'insurance', type: 'chooseInsuraceCompany', options: [{ optionSv: 'YJ-OTHER-003-1', textValue: null }] });
    AppRouter.configure({ routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <PreCheckCarOtherCheckWidget items={[item]} vm={vm} /> }) });
    render(
      <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
        <RouterView bindDocumentVisibility={false} />
      </MediaQuery>,
    );
    fireEvent.click(screen.getByRole('button', { name: '选择其他' }));
    await act(settle);
    expect(document.querySelectorAll('[data-insurer]').length).toBe(6);
    fireEvent.change(screen.getByRole('textbox', { name: '输入搜索内容' }), { target: { value: '阳光' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: '阳光保险' }));
    await act(() => new Promise((r) => setTimeout(r, 600)));
    const saved = [PreCheckPaths.saveItem, PreCheckPaths.saveItemV1].flatMap((p) => t.recording.bodies(p));
    expect(JSON.stringify(saved.at(-1))).toContain('阳光保险');
    expect(document.querySelector('[data-insurer-dialog]')).toBeNull();
    expect(screen.getByRole('button', { name: /阳光保险/ }).getAttribute('aria-pressed')).toBe('true');
  });
});
