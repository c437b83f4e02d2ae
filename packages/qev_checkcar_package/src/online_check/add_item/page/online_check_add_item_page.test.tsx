/*
 * Opens the add-item page over an opener and checks that it closes itself with a null result when
 * the category list is empty or unreadable, with a toast only in the second case.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UNREADABLE_ANSWER_TEXT } from 'qev_network_plugin';
import { openTestPage as open } from '../../check_item/testing/open_test_page';
import { withOnlineCheckPageHost, type OnlineCheckTestHost } from '../../check_item/testing/online_check_test_host';
import { AddItemPaths } from '../vm/online_check_add_item_vm';
import OnlineCheckAddItemPage from './online_check_add_item_page';

let t!: OnlineCheckTestHost;
withOnlineCheckPageHost((host) => (t = host));

describe('the add-item page', () => {
  it.each([
    ['with no categories', JSON.stringify({ code: 10000, data: [] }), null],
    ['with a list it cannot read', JSON.stringify({ code: 10000, data: [{ name: 5 }] }), `toast:${UNREADABLE_ANSWER_TEXT}`],
  ])('answered %s leaves by itself without a result, saying why when it failed', async (_name, answer, toast) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Set before opening, because the page asks for the list as it mounts.
    t.recording.answerPath(AddItemPaths.list, answer);
    const result = open(() => <OnlineCheckAddItemPage recId={9001} checkId="OC20260001" isFromH5={false} />);
    expect(await result).toBeNull();
    await waitFor(() => expect(screen.getByText('opener')).toBeTruthy());
    // Compares the whole list of toasts, so a repeated one fails too.
    expect(t.overlay.filter((e) => e.startsWith('toast:'))).toEqual(toast === null ? [] : [toast]);
    expect(screen.queryByText('添加检查项')).toBeNull();
    error.mockRestore();
  });
});
