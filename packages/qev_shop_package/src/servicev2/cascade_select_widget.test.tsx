/*
 * Checks the takedown reason picker on a recording host: its show event, the pair marked at
 * opening, and what a confirm hands over with and without second-level reasons. The host is new
 * for each test, so recorded calls do not carry over.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecordingHost, type RecordingHost } from 'qev_env_plugin';
import { CascadeSelectWidget } from './cascade_select_widget';

let h: RecordingHost;
beforeEach(() => {
  h = createRecordingHost({});
});
afterEach(() => h.dispose());

const tree = [
  { text: '设备原因', children: [{ text: '设备故障', credentialFieldType: '3' }] },
  { text: '人员原因', children: [{ text: '离职', credentialFieldType: '2' }, { text: '休假', credentialFieldType: '2' }] },
  { text: '其他', children: null },
];

describe('takedown reason picker', () => {
  it('reports its show once, opens on the last pair and confirms the pair with its type', async () => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    // StrictMode runs mount effects twice in development, so an event sent without a guard would
    // be recorded twice.
    render(
      <StrictMode>
        <CascadeSelectWidget tree={tree} first={1} second={1} onConfirm={onConfirm} onClose={onClose} />
      </StrictMode>,
    );
    await vi.waitFor(() => expect(h.argsOf('qev_track_plugin', 'showElementTrack')).toEqual([{ url: '/jx_vanto/service/service2/takedown/reason', elementId: 'loaded', elementContent: '服务项目-服务下架-原因选择', elementType: '-vanto' }]));
    expect(screen.getByRole('option', { name: '人员原因' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Indexes 1 and 1 lead to 人员原因 and its second child 休假, whose type is '2'.
    expect([onClose.mock.calls.length, onConfirm.mock.calls[0]]).toEqual([1, ['人员原因', '休假', '2', 1, 1]]);
    fireEvent.click(screen.getByRole('option', { name: '其他' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // 其他 has null children, so the second text and the type are empty; choosing it also put the
    // second index back from 1 to 0.
    expect(onConfirm.mock.calls[1]).toEqual(['其他', '', '', 2, 0]);
  });
});
