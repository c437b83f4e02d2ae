/*
 * Checks the proof photo groups, the kit's photo host and the rendering of tip HTML. The group
 * tests render the real widgets with a fake host: a test queues answers, taps the add tile, then
 * compares the tiles, the model's URL list and the host's record of calls. The kit host is tested
 * against a spied router and reset preferences, so no page is opened. The tip tests compare static
 * markup.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRouter, Preferences } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderUStoreCancelReasonModelV2, SceneProofDetailsModelV2 } from '../../model/order_u_store_models_v2';
import { OrderTakePhotoWidgetV2, OrderUTakePhotoWidgetV2 } from './order_take_photo_widget_v2';
import { kitProofPhotoHost, type ProofPhotoHost } from './proof_photo_host';
import { tipHtmlNodes } from './u_store_tip_html';

// Unmounts what a test rendered, so no tree is left in the document for the next one.
afterEach(cleanup);

/** A host whose camera hands out the queued answers and records what it was asked. */
class FakeHost implements ProofPhotoHost {
  /**
   * Every way of getting a photo that was asked for, in call order; opening the source sheet
   * counts as an entry of its own.
   */
  readonly asked: string[] = [];
  /**
   * Taken from the front, one per camera, album or online request.
   */
  readonly answers: (string | null)[] = [];
  /**
   * What the source sheet returns: 0 leads to the camera, 1 to the album, and null stands for a
   * closed sheet.
   */
  source: number | null = 0;
  plateResult: unknown = null;
  /**
   * How often the upload preference was set; the tests expect one per tap on the add tile, even
   * when no photo comes back.
   */
  marks = 0;
  readonly browsed: [string[], number][] = [];
  async markUploadPresentLoading(): Promise<void> {
    this.marks++;
  }
  async chooseSource(): Promise<number | null> {
    this.asked.push('sheet');
    return this.source;
  }
  /**
   * An empty queue answers null, the same as a cancelled camera, while a queued "" is passed on as
   * it is.
   */
  private next(kind: string): Promise<string | null> {
    this.asked.push(kind);
    return Promise.resolve(this.answers.shift() ?? null);
  }
  /**
   * Arrow fields keep `this` bound, so these three work even when passed around without the
   * object.
   */
  startCamera = () => this.next('camera');
  startPhoto = () => this.next('album');
  startOnlineTakePhoto = () => this.next('online');
  async openPlateCheckPhoto(orderId: string): Promise<unknown> {
    this.asked.push(`plate:${orderId}`);
    return this.plateResult;
  }
  openImageBrowser(list: readonly string[], index: number): void {
    // Copies the list, because a group edits its array in place and a later add or delete would
    // otherwise change what was recorded.
    this.browsed.push([[...list], index]);
  }
}

/**
 * The overrides are spread last, so they win: `scene({ photoType: 2 })` keeps the other defaults
 * but changes the type.
 */
function scene(json: Record<string, unknown>): SceneProofDetailsModelV2 {
  return SceneProofDetailsModelV2.fromJson({ sceneCode: 's1', sceneName: '正面', needPhoto: 1, photoType: 0, ...json });
}

/**
 * The URLs of the photo tiles in the order they are drawn.
 */
const tiles = (root: HTMLElement) => [...root.querySelectorAll('[data-photo-tile]')].map((e) => e.getAttribute('data-photo-tile'));
const addTile = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-photo-add]');

/**
 * The photo arrives through promises after the click. The awaited async `act` lets them settle and
 * the redraw happen before the test looks at the tiles.
 */
async function tapAdd(root: HTMLElement): Promise<void> {
  await act(async () => fireEvent.click(addTile(root)!));
}

describe('proof photo group', () => {
  it('takes photos up to three, hides the add tile, and a delete brings it back; the sample tile does not count', async () => {
    const host = new FakeHost();
    // Two samples plus three photos make five pictures; if samples counted towards the limit, the
    // add tile would be gone after the first photo.
    const model = scene({ sampleImages: ['https://img/s1.jpg', 'https://img/s2.jpg'] });
    const { container } = render(<OrderTakePhotoWidgetV2 proofDetailsModel={model} title="1.正面" orderId="70001" host={host} />);
    expect(container.querySelector('[data-photo-sample-count]')?.textContent).toBe('2张');
    expect(container.querySelector('[data-photo-required]')).not.toBeNull();
    host.answers.push('https://img/a.jpg', 'https://img/b.jpg', 'https://img/c.jpg');
    for (let i = 0; i < 3; i++) await tapAdd(container);
    expect(tiles(container)).toEqual(['https://img/a.jpg', 'https://img/b.jpg', 'https://img/c.jpg']);
    expect(addTile(container)).toBeNull();
    expect([host.marks, model.imageUrls.length]).toEqual([3, 3]);
    // Index 1 is the middle photo, so a and c remain and the add tile returns at two photos.
    fireEvent.click(container.querySelectorAll<HTMLElement>('[data-photo-delete]')[1]);
    expect(tiles(container)).toEqual(['https://img/a.jpg', 'https://img/c.jpg']);
    expect(addTile(container)?.textContent).toBe('添加图片');
    fireEvent.click(container.querySelector<HTMLElement>('[data-photo-sample]')!);
    expect(host.browsed).toEqual([[['https://img/s1.jpg', 'https://img/s2.jpg'], 0]]);
  });

  it('shows a URL added twice twice, and deleting either tile removes its first copy', async () => {
    const host = new FakeHost();
    const model = scene({});
    const { container } = render(<OrderTakePhotoWidgetV2 proofDetailsModel={model} title="1.正面" orderId="70001" host={host} />);
    host.answers.push('https://img/a.jpg', 'https://img/b.jpg', 'https://img/a.jpg');
    for (let i = 0; i < 3; i++) await tapAdd(container);
    // The list is a, b, a and the third tile is deleted. Removal goes by URL and takes the first
    // match, index 0, which leaves b, a rather than a, b.
    fireEvent.click(container.querySelectorAll<HTMLElement>('[data-photo-delete]')[2]);
    expect(model.imageUrls).toEqual(['https://img/b.jpg', 'https://img/a.jpg']);
    // This selector matches the pictures only: the delete control is a native button without a
    // `role` attribute. The second picture is now a, at index 1.
    fireEvent.click(container.querySelectorAll<HTMLElement>('[data-photo-tile] [role="button"]')[1]);
    expect(host.browsed).toEqual([[['https://img/b.jpg', 'https://img/a.jpg'], 1]]);
  });

  // Columns: case name, photo type, answer of the source sheet, queued photo answers, expected
  // calls. The sheet's answer matters only for type 0, since types 1 and 2 go straight to the
  // online camera and the plate page. An unknown type asks for nothing.
  it.each([
    ['camera cancelled', 0, 0, [null], ['sheet', 'camera']],
    ['album gives ""', 0, 1, [''], ['sheet', 'album']],
    ['sheet closed', 0, null, [], ['sheet']],
    ['online camera cancelled', 1, 0, [null], ['online']],
    ['plate page without url', 2, 0, [], ['plate:70001']],
    ['unknown photo type', 7, 0, [], []],
  ] as const)('%s adds nothing, the preference is still set', async (_name, photoType, source, answers, asked) => {
    const host = new FakeHost();
    host.source = source;
    host.answers.push(...answers);
    // Used only by the type 2 case; an empty url must count as no photo.
    host.plateResult = { url: '' };
    const model = scene({ photoType });
    const { container } = render(<OrderTakePhotoWidgetV2 proofDetailsModel={model} title="1.正面" orderId="70001" host={host} />);
    expect(addTile(container)?.textContent).toBe(photoType === 0 ? '添加图片' : '拍摄照片');
    await tapAdd(container);
    expect([model.imageUrls, host.asked, host.marks]).toEqual([[], asked, 1]);
  });

  it('takes the plate page result and, in the cancel reason, the online camera for damage and the sheet for the record', async () => {
    const host = new FakeHost();
    host.plateResult = { url: 'https://img/plate.jpg' };
    const model = scene({ photoType: 2, needPhoto: 0 });
    const first = render(<OrderTakePhotoWidgetV2 proofDetailsModel={model} title="1.车牌" orderId="70001" host={host} />);
    expect(first.container.querySelector('[data-photo-required]')).toBeNull();
    await tapAdd(first.container);
    expect(model.imageUrls).toEqual(['https://img/plate.jpg']);
    first.unmount();

    // The same host goes on into the second half, so `asked` still starts with the plate entry;
    // the last three entries are the ones checked.
    const reason = OrderUStoreCancelReasonModelV2.fromJson({ code: 'NoServiceAbility', name: '门店无服务能力' });
    const { container } = render(<OrderUTakePhotoWidgetV2 cancelReasonModel={reason} isSelected onTapSelectCallBack={() => {}} selectedTips="请拍摄照片" host={host} />);
    // Damage is drawn before repair, and only damage is marked as required.
    const [damage, repair] = [...container.querySelectorAll<HTMLElement>('[data-photo-group]')];
    expect([damage.querySelector('[data-photo-required]') !== null, repair.querySelector('[data-photo-required]') !== null]).toEqual([true, false]);
    // Both groups draw from one queue, so the taps must follow this order for each URL to land in
    // its own list.
    host.answers.push('https://img/d.jpg', 'https://img/r.jpg');
    await tapAdd(damage);
    await tapAdd(repair);
    expect([reason.damageImageUrls, reason.repairRecordImageUrls, host.asked.slice(-3)]).toEqual([['https://img/d.jpg'], ['https://img/r.jpg'], ['online', 'sheet', 'camera']]);
  });
});

describe('the host side of the groups', () => {
  it('stores "uploadPresentLoading", opens the image browser in its own container and the plate page with the order', async () => {
    // Clears stored preferences, so the true read below can only come from this test's call.
    Preferences.resetForTest();
    // Both pages go through this one spy and get the same result; the calls are compared in order,
    // browser first, then plate page.
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue({ url: 'https://img/p.jpg' });
    const host = kitProofPhotoHost(undefined);
    await host.markUploadPresentLoading();
    expect((await Preferences.getInstance()).getBool('uploadPresentLoading')).toBe(true);
    host.openImageBrowser(['https://img/a.jpg', 'https://img/b.jpg'], 1);
    expect(await host.openPlateCheckPhoto('70001')).toEqual({ url: 'https://img/p.jpg' });
    expect(push.mock.calls).toEqual([
      [
        '/jx_vanto_router/businessOrder/OrderConstructionImageBrowser',
        { arguments: { disablePopGesture: true, imgList: ['https://img/a.jpg', 'https://img/b.jpg'], index: 1, canEdit: false }, withContainer: true },
      ],
      ['velmormerchant://vanto/welcome/carPlateCheckTakePhoto', { arguments: { orderId: '70001' } }],
    ]);
    push.mockRestore();
  });
});

// `p`, `span` and `br` keep their tag but lose their attributes, and other tags with text become
// `span`. An `img` disappears, and `script` and `style` go together with their content. Entities
// are decoded to text and escaped again by the static renderer, so "1 &lt; 2" comes out unchanged.
describe('tip text', () => {
  it.each([
    ['<p>请上传<span>照片</span></p>', '<p>请上传<span>照片</span></p>'],
    ['<p style="x" onclick="y">a<br/>b</p>', '<p>a<br/>b</p>'],
    ['<div><b>粗</b><img src=x onerror=alert(1)>字</div>', '<span><span>粗</span>字</span>'],
    ['<script>alert(1)</script><style>p{}</style>安全', '安全'],
    ['<a href="javascript:alert(1)">链接</a>', '<span>链接</span>'],
    ['1 &lt; 2', '1 &lt; 2'],
    ['', ''],
  ])('%s renders as %s', (html, expected) => {
    expect(renderToStaticMarkup(<>{tipHtmlNodes(html)}</>)).toBe(expected);
  });
});
