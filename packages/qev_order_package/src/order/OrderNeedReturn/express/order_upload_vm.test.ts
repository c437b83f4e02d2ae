/*
 * Tests the proof upload's view model without rendering, against the parts-return test host and a
 * recorder of the screen side. open builds a model and waits for its voucher load; add then queues
 * host answers and taps the add tile once per answer. The cases follow the room left beside the
 * stored vouchers, the answers that add nothing, failed loads and uploads, and the delayed close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReturnPaths } from '../order_need_return_service';
import { createPartsReturnTestHost, failure, type PartsReturnTestHost } from '../../../testing/parts_return_test_host';
import { OrderUploadVM, UploadTexts, type UploadUi } from './order_upload_vm';

/** Records the screen side; the camera and the album answer what the test queues. */
class RecordingUpload implements UploadUi {
  readonly toasts: string[] = [];
  readonly pushed: Array<[string, Record<string, unknown>]> = [];
  sheets = 0;
  loading = 0;
  closed = 0;
  readonly answers: unknown[] = [];
  readonly asked: string[] = [];

  showLoading(): void {
    this.loading++;
  }
  hideLoading(): void {
    // Set to 0 rather than counted down, so one hide ends the overlay however many shows came
    // before.
    this.loading = 0;
  }
  toast(text: string): void {
    this.toasts.push(text);
  }
  actionSheet(options: readonly string[], onSelect: (index: number) => void): void {
    this.sheets++;
    expect(options).toEqual(['拍摄照片', '从相册选择']);
    // Alternates by the number of earlier asks: even picks index 0, the camera, and odd picks the
    // album. Three adds therefore ask camera, album, camera.
    onSelect(this.asked.length % 2);
  }
  camera(): Promise<unknown> {
    this.asked.push('camera');
    return Promise.resolve(this.answers.shift() ?? null);
  }
  album(): Promise<unknown> {
    this.asked.push('album');
    return Promise.resolve(this.answers.shift() ?? null);
  }
  push(route: string, args: Record<string, unknown>): void {
    this.pushed.push([route, args]);
  }
  close(): void {
    this.closed++;
  }
}

let t: PartsReturnTestHost;
let ui: RecordingUpload;
let vm: OrderUploadVM;

async function open(orderBackId: number): Promise<OrderUploadVM> {
  ui = new RecordingUpload();
  vm = new OrderUploadVM(orderBackId, '王师傅', ui);
  vm.start();
  await vi.waitFor(() => expect(t.sent(ReturnPaths.getOrderReturnProof)).toHaveLength(1));
  // The model hides the overlay and sets the room in the same synchronous callback, so once this
  // reads 0 the room is settled too.
  await vi.waitFor(() => expect(ui.loading).toBe(0));
  return vm;
}

async function add(...answers: unknown[]): Promise<void> {
  for (const answer of answers) {
    ui.answers.push(answer);
    vm.showActionSheet();
    // The model adds the picture in a then callback, so microtasks must run before the next tap or
    // a check of the pictures.
    await Promise.resolve();
    await Promise.resolve();
  }
}

beforeEach(() => {
  t = createPartsReturnTestHost();
});

afterEach(() => {
  vm?.dispose();
  t.dispose();
  vi.useRealTimers();
});

describe('the proof upload', () => {
  it('7 stored: three more pictures, then no add tile; a delete brings it back', async () => {
    await open(7002);
    // 10 less 7 stored leaves 3; with nothing picked yet, the single cell is the add tile.
    expect([vm.remaining, vm.cellCount, vm.roomText]).toEqual([3, 1, 3]);
    await add('https://img/1.png', 'https://img/2.png', 'https://img/3.mp4');
    expect(ui.asked).toEqual(['camera', 'album', 'camera']);
    expect([vm.pictures.length, vm.cellCount]).toEqual([3, 3]);
    vm.deleteImage(1);
    expect(vm.pictures).toEqual(['https://img/1.png', 'https://img/3.mp4']);
    // Still 3, but now made of two pictures and the add tile.
    expect(vm.cellCount).toBe(3);
  });

  // The second row's -2 means twelve stored vouchers (10 - 12). The room stays negative in the
  // model, while the tile's number is held at 0.
  it.each([
    [7003, 0],
    [7004, -2],
  ])('%s stored as full: one tile reading 0; the tile and the upload say "上传凭证数量已满"', async (id, remaining) => {
    await open(id);
    expect([vm.remaining, vm.full, vm.cellCount, vm.roomText]).toEqual([remaining, true, 1, 0]);
    vm.showActionSheet();
    vm.uploadProol();
    expect([ui.sheets, ui.toasts]).toEqual([0, [UploadTexts.full, UploadTexts.full]]);
  });

  it('a cancelled camera or an empty answer adds nothing', async () => {
    await open(7001);
    // The last, valid address shows that the three ignored answers did not stop later ones from
    // being added.
    await add(null, '', 42, 'https://img/ok.png');
    expect(vm.pictures).toEqual(['https://img/ok.png']);
  });

  it('a failed voucher load says why and leaves room for ten', async () => {
    t.answerPath(ReturnPaths.getOrderReturnProof, failure('凭证查询失败'));
    await open(7002);
    expect([vm.remaining, ui.toasts]).toEqual([10, ['凭证查询失败']]);
  });

  it('uploads the pictures in order with the operator once; closes 1 s after "上传凭证成功"', async () => {
    await open(7002);
    vm.uploadProol();
    expect(ui.toasts).toEqual([UploadTexts.noPicture]);
    await add('https://img/a.png', 'https://img/b.png');
    // Faked after the adds, and limited to the timeout functions, so that the close delay can be
    // stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vm.uploadProol();
    vm.uploadProol();
    // While timers are faked, waitFor moves the clock on by its interval at each check. Steps of 1
    // ms keep it well short of the 1000 ms close.
    await vi.waitFor(() => expect(ui.toasts.at(-1)).toBe(UploadTexts.uploaded), { interval: 1 });
    // One body for two calls: the first sets the uploading flag before it returns, so the second
    // does nothing.
    expect(t.bodies(ReturnPaths.uploadProof)).toEqual([{ orderBackId: 7002, voucherUrlList: ['https://img/a.png', 'https://img/b.png'], operator: '王师傅' }]);
    // 7 stored before plus the 2 uploaded.
    expect(t.state.vouchers['7002']).toHaveLength(9);
    expect(ui.closed).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ui.closed).toBe(1);
  });

  it('a failed upload says why and keeps the pictures; a picture opens the browser without editing', async () => {
    await open(7001);
    await add('https://img/a.mp4');
    t.answerPath(ReturnPaths.uploadProof, failure('上传失败'));
    vm.uploadProol();
    await vi.waitFor(() => expect(ui.toasts).toEqual(['上传失败']));
    expect(vm.pictures).toHaveLength(1);
    vm.openPicture(0);
    expect(ui.pushed).toEqual([
      ['/jx_vanto_router/businessOrder/OrderConstructionImageBrowser', { disablePopGesture: true, imgList: ['https://img/a.mp4'], index: 0, canEdit: false }],
    ]);
  });
});
