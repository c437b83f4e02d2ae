import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter, MediaQuery, PageRoute, RouterView, cupertinoPageRoute, type RouteSettings } from 'platform';
import { createRecordingHost, type RecordingHost } from 'qev_env_plugin';
import { StaffEditPhonePage } from './staff_pages';

let host: RecordingHost;
beforeEach(() => {
  host = createRecordingHost({ domains: { shopGatewayApi: 'https://gw.test' } });
  AppRouter.configure({ initialRoute: null, routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <p>{settings.name}</p> }) });
  render(
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
});
afterEach(() => {
  act(() => AppRouter.resetForTest());
  host.dispose();
});

describe('staff phone page', () => {
  it.each([
    ['the label of the input', '新手机号', false],
    ['the label of another row', '原手机号', false],
    ['the input itself', null, true],
  ])('a tap on %s keeps the number input focused: %s', async (_name, text, focused) => {
    act(() => void AppRouter.push('/test/stage', { arguments: {} }));
    act(() => void AppRouter.pushRoute(AppRouter.topPage!, cupertinoPageRoute({ name: 'phone' }, () => <StaffEditPhonePage staffId={5} currentPhone="13812345678" />)));
    const input = await screen.findByLabelText('新手机号');
    input.focus();
    fireEvent.click(text === null ? input : screen.getByText(text));
    expect(document.activeElement === input).toBe(focused);
  });
});
