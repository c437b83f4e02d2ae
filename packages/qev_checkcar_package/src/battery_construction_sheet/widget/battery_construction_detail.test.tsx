import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, Clipboard, PageRoute } from 'platform';
import type { BatteryConstructionState } from 'dev_gateway';
import { createCarRecordTestHost, transportError, type CarRecordTestHost } from '../../testing/car_record_test_host';
import { openCheckCarRoute as open, settle } from '../../testing/check_car_page_host';
import { BATTERY_DETAIL_ROUTE } from '../../router/check_car_route_names';
import { ConstructionSceneDetailNode, ConstructionSceneDetailNodeInput } from '../model/construction_detail_models';
import { BatteryConstructionDetailBatteryTextWidget, BatteryConstructionDetailMultipleTextWidget, BatteryConstructionDetailSingleTextWidget } from './detail/battery_construction_detail_text_widgets';
import { BatteryConstructionDetailItem } from './detail/battery_construction_detail_item';

let t: CarRecordTestHost;
beforeEach(() => {
  t = createCarRecordTestHost();
});
afterEach(() => {
  act(() => AppRouter.resetForTest());
  t.dispose();
});


const state = () => t.gateway.stateOf<BatteryConstructionState>('battery_construction');
const input = (json: Record<string, unknown>) => ConstructionSceneDetailNodeInput.fromJson(json);
const node = ConstructionSceneDetailNode.fromJson({ nodeId: 1 });

describe('the detail page on the gateway', () => {
  it('a new custom sheet creates its record, shows the template and closes after "保存成功"', async () => {
    const closed = open(BATTERY_DETAIL_ROUTE, {});
    expect(await screen.findByText('施工照片')).toBeTruthy();
    expect(state().created).toEqual([{ recId: 0, workRecordId: 8301 }]);
    fireEvent.change(screen.getByLabelText('施工内容'), { target: { value: '更换电瓶' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await expect(closed).resolves.toBeNull();
    expect(state().saved).toEqual([
      {
        itemId: null,
        sceneKey: 'define',
        workRecordId: 8301,
        itemResultList: [
          { nodeId: 1, nodeInputs: [{ inputId: 101, inputValue: null }] },
          { nodeId: 2, nodeInputs: [{ inputId: 102, inputValue: '更换电瓶' }] },
        ],
      },
    ]);
  });

  it('a refused submit toasts and keeps the page', async () => {
    open(BATTERY_DETAIL_ROUTE, { workRecordId: 8101, sceneKey: 'BATTERY_INSTALL' });
    await screen.findByText('旧电瓶拆卸');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await settle(100);
    expect(t.host.calls('qev_libbase_plugin', 'showJXToast').some((c) => JSON.stringify(c.arguments).includes('请扫描电瓶编码后再提交'))).toBe(true);
    expect(AppRouter.topPage?.name).toBe(BATTERY_DETAIL_ROUTE);
  });

  it.each([
    ['the creation lost in transport', {}, '/work/create-record', transportError('网络连接失败，请检查网络'), '网络连接失败，请检查网络', '施工照片'],
    ['the template refused', { workRecordId: 8101, sceneKey: 'BATTERY_INSTALL' }, '/work/scene-detail', JSON.stringify({ code: 50001, message: '施工模版不存在' }), '施工模版不存在', '旧电瓶拆卸'],
    ['the saved sheet refused without a message', { workRecordId: '8101', itemId: '810103', sceneKey: 'BATTERY_INSTALL' }, '/work/item-detail', JSON.stringify({ code: 50001, message: '' }), '加载失败', '旧电瓶拆卸'],
  ] as const)('%s: the blank page names why, and "点击刷新" loads the sheet', async (_kind, args, path, failure, text, card) => {
    t.override((request) => (String(request['path']).endsWith(path) ? failure : undefined));
    open(BATTERY_DETAIL_ROUTE, { ...args });
    await vi.waitFor(() => expect(document.querySelector('[data-detail-failed]')?.textContent).toContain(text));
    t.override(null);
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    expect(await screen.findByText(card)).toBeTruthy();
    expect(document.querySelector('[data-detail-failed]')).toBeNull();
  });

  it('"canEdit" false: no buttons and read-only fields', async () => {
    open(BATTERY_DETAIL_ROUTE, { workRecordId: 8103, sceneKey: 'READ_ONLY' });
    await screen.findByText('旧电瓶拆卸');
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    expect((screen.getByLabelText('行驶里程') as HTMLInputElement).readOnly).toBe(true);
    expect(document.querySelector('[data-add-tile]')).toBeNull();
  });
});

describe('the input cards', () => {
  it.each([
    [{}, 20],
    [{ maxValue: 8 }, 8],
  ])('single line %j accepts %i characters', (json, max) => {
    render(<BatteryConstructionDetailSingleTextWidget node={node} input={input({ inputTitle: '里程', ...json })} onChange={() => {}} editable />);
    const field = screen.getByLabelText('里程') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '字'.repeat(max + 1) } });
    expect(field.value).toBe('字'.repeat(max));
  });

  it('multi-line: "0/200"; with "maxValue" 100 the counter says 100 while 200 are accepted; changes are reported', () => {
    const onChange = vi.fn();
    const { unmount } = render(<BatteryConstructionDetailMultipleTextWidget node={node} input={input({ inputId: 9, inputTitle: '备注' })} onChange={onChange} editable />);
    expect(screen.getByText('0/200')).toBeTruthy();
    unmount();
    render(<BatteryConstructionDetailMultipleTextWidget node={node} input={input({ inputId: 9, inputTitle: '备注', maxValue: 100 })} onChange={onChange} editable />);
    const field = screen.getByLabelText('备注') as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: '字'.repeat(201) } });
    expect(screen.getByText('200/100')).toBeTruthy();
    expect(field.value).toBe('字'.repeat(200));
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.change(screen.getByLabelText('备注'), { target: { value: 'abc' } });
    expect(screen.getByText('3/100')).toBeTruthy();
    expect(onChange).toHaveBeenCalledWith(9, 'abc');
  });

  it('"复制" copies exactly the code', async () => {
    const writes: string[] = [];
    Clipboard.setWriter(async (text) => void writes.push(text));
    const toast = vi.fn();
    render(<BatteryConstructionDetailBatteryTextWidget node={node} input={input({ inputValue: 'BAT-77' })} onChange={() => {}} acceptsScan={() => true} toast={toast} />);
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await settle(0);
    expect(writes).toEqual(['BAT-77']);
    expect(toast).toHaveBeenCalledWith('复制成功');
    Clipboard.setWriter(null);
  });

  it('media: a sample and "(最多4张)"; ".mp4" shows the play icon; the red "*" only when editable on "define"', () => {
    const props = { title: '照片', desc: '', onChange: () => {}, hasBatteryCode: false, startScan: () => {} };
    const { unmount } = render(<BatteryConstructionDetailItem {...props} isDefine input={input({ sampleImages: ['s.png', 't.png'], inputValue: 'v.mp4' })} editable />);
    expect(screen.getByText('示例图')).toBeTruthy();
    expect(screen.getByText('(最多4张)')).toBeTruthy();
    expect(document.querySelectorAll('[data-play-icon]')).toHaveLength(1);
    expect(screen.getByText('*')).toBeTruthy();
    unmount();
    render(<BatteryConstructionDetailItem {...props} isDefine={false} input={input({})} editable />);
    expect(screen.queryByText('*')).toBeNull();
  });

  it('media: "maxValue" 2 with two media has no add tile; a confirmed delete brings it back; all deleted reports []', async () => {
    open('/opener', {});
    const reports: string[][] = [];
    const item = (
      <BatteryConstructionDetailItem
        title="照片"
        desc=""
        onChange={(_id, urls) => reports.push(urls)}
        isDefine={false}
        input={input({ inputId: 3, inputValue: 'a.png,b.png', maxValue: 2 })}
        editable
        hasBatteryCode={false}
        startScan={() => {}}
      />
    );
    act(() => void AppRouter.pushRoute(null, new PageRoute({ builder: () => item })));
    await screen.findByText('照片');
    expect(document.querySelector('[data-add-tile]')).toBeNull();
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getAllByRole('button', { name: '删除照片' })[0]);
      fireEvent.click(await screen.findByRole('button', { name: '删除' }));
      await settle();
    }
    expect(reports).toEqual([['b.png'], []]);
    expect(document.querySelector('[data-add-tile]')).not.toBeNull();
  });
});

describe('the capture choice of a card', () => {
  it.each([
    [false, ['拍摄照片', '拍摄视频']],
    [true, ['扫一扫']],
  ])('with a battery code %s it offers %j in black 16-point text', async (hasBatteryCode, texts) => {
    open('/opener', {});
    const card = <BatteryConstructionDetailItem title="照片" desc="" onChange={() => {}} isDefine={false} input={input({ inputId: 7, maxValue: 2 })} editable hasBatteryCode={hasBatteryCode} startScan={() => {}} />;
    act(() => void AppRouter.pushRoute(null, new PageRoute({ builder: () => card })));
    await screen.findByText('照片');
    fireEvent.click(document.querySelector('[data-add-tile]')!);
    for (const text of texts) {
      const option = await screen.findByText(text);
      expect([option.style.color, option.style.fontSize]).toEqual(['rgb(0, 0, 0)', '16px']);
    }
  });
});
