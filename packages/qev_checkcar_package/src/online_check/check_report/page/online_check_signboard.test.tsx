import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter, LANDSCAPE_ORIENTATIONS, PORTRAIT_ORIENTATIONS, ScreenOrientation } from 'platform';
import { openTestPage } from '../../check_item/testing/open_test_page';
import { defaultSignBoardSeams, type SignBoardSeams } from '../vm/sign_board_vm';
import OnlineCheckSignBoard from './online_check_signboard';

const seams: SignBoardSeams = { ...defaultSignBoardSeams, track: () => {}, performance: () => {}, push: () => {} };

afterEach(() => {
  act(() => AppRouter.resetForTest());
  ScreenOrientation.setPreferredOrientations([]);
});

describe('the signature page holds the screen in landscape', () => {
  it.each<[string, () => void]>([
    ['the back icon', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the router closing it', () => void AppRouter.pop()],
  ])('asks for landscape while it shows and for portrait after %s', async (_, leave) => {
    let answered = false;
    const result = openTestPage(() => <OnlineCheckSignBoard normal={3} abnormal={1} noNeed={null} reportUrl={null} seams={seams} />);
    void result.then(() => (answered = true));
    await screen.findByText('正常项目：3个');
    expect(ScreenOrientation.preferred).toEqual(LANDSCAPE_ORIENTATIONS);
    // A rebuild (the pad's first stroke) asks again and changes nothing.
    let changes = 0;
    const stop = ScreenOrientation.addListener(() => changes++);
    fireEvent.click(screen.getByRole('button', { name: '重签' }));
    expect(changes).toBe(0);
    act(leave);
    await act(() => result);
    stop();
    expect(answered).toBe(true);
    // Portrait is asked for by the page's passive cleanup, which may run a moment after its DOM is gone.
    await waitFor(() => expect(ScreenOrientation.preferred).toEqual(PORTRAIT_ORIENTATIONS));
    expect(screen.queryByTestId('online-check-sign')).toBeNull();
    expect(ScreenOrientation.landscape).toBe(false);
  });
});
