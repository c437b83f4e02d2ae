/*
 * Checks the photo rows, the product sections and the description limit by rendering them against
 * an in-memory host. The component tests build models from JSON, fire clicks or changes, and then
 * look at both the page and the model objects, because the components write their results into
 * those objects. The camera and the VIN scan take their answers from two queues that are refilled
 * per test. An answer has to be queued before the add button is tapped, and settle has to be
 * awaited before the result is checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InMemoryHostTransport, setGlobalErrorSink, setHostTransport } from 'platform';
import { CarInfoFeedBackItemV2 } from '../../../orderV2/unadaptation/widget/car_info_feed_back_item_v2';
import { ProductFeedBackItemV2 } from '../../../orderV2/unadaptation/widget/product_feed_back_item_v2';
import { UnadapterProductModelV2, UnadapterProductPhotoItemImageModelV2 } from '../../../orderV2/model/unadapter_widgets_model_v2';
import { BasePresenter } from '../../../mvp/business_base_presenter';
import { limitText } from '../../../widgets/text_field_item';
import { UnadapterProductModel, UnadapterProductPhotoItemImageModel, type Json } from '../unadapter_widgets_model';
import { CarInfoFeedBackItem } from './car_info_feed_back_item';
import { ProductFeedBackItem } from './product_feed_back_item';

const LIBBASE = 'qev_libbase_plugin';
/**
 * Replaced before each test, so the recorded calls that a test counts are its own.
 */
let host: InMemoryHostTransport;
/** What the next camera and VIN scan bring back. */
let photos: Array<string | null>;
let scans: Array<Json | null>;

// The order matters for the handlers: they close over the queue variables and read them when
// called, so photos pushed later in a test are still found.
beforeEach(() => {
  photos = [];
  scans = [];
  host = new InMemoryHostTransport();
  // The photo strip logs when it mounts and around each pick, so the log methods get a plain null
  // answer.
  for (const m of ['loggerInfoLevel', 'loggerErrorLevel', 'loggerDebugLevel']) host.answer('qev_common_plugin', m, null);
  // An empty queue or a null entry answers with an empty text, which the strip takes as no photo.
  host.handle(LIBBASE, 'takePhotoForCar', () => photos.shift() ?? '');
  // An empty object has no url, so a scan that nothing was queued for changes nothing.
  host.handle(LIBBASE, 'checkVIN', () => scans.shift() ?? {});
  host.answer(LIBBASE, 'showImages', {});
  setHostTransport(host);
  setGlobalErrorSink(() => {});
});
// The transport and the error sink are global, so both are taken out again to keep one test from
// reaching into the next.
afterEach(() => {
  setHostTransport(null);
  setGlobalErrorSink(null);
});

const presenter = new BasePresenter();
/**
 * Waits one timer turn inside act, so the promise chain started by a tap finishes and its render
 * is applied before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const item = (json: Json) => UnadapterProductPhotoItemImageModel.fromJson(json)!;
const strip = (el: HTMLElement) => el.querySelector('[data-photo-strip]') as HTMLElement;
const addButton = (el: HTMLElement) => el.querySelector('[data-photo-add]') as HTMLElement | null;
/**
 * Reads the count the strip rendered, which can differ from the model's list if a rebuild is
 * missed. Data attributes are texts, hence the conversion.
 */
const photoCount = (el: HTMLElement) => Number(strip(el).dataset.photoCount);
/**
 * Gives numbered addresses from zero: urls(3) ends in 0.jpg, 1.jpg and 2.jpg, so a test can tell
 * which photo was removed.
 */
const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://img.test/${i}.jpg`);

describe('photo items', () => {
  it('an editable item takes photos up to four; a delete brings the add button back and clears the remark', async () => {
    const vehicle = item({ dicKey: 'NAMEPLATE', dicValue: '车辆铭牌', imgUrlItems: urls(3), imgRemark: 'x' });
    const { container } = render(<CarInfoFeedBackItem items={[vehicle]} presenter={presenter} isEdit />);
    // Queued before the click, because the handler takes from the queue as soon as the tap calls
    // the host.
    photos.push('https://img.test/new.jpg');
    fireEvent.click(addButton(container)!);
    await settle();
    // Three photos plus the new one make four, which reaches MAX_FEEDBACK_PHOTOS, so the add
    // button is gone below.
    expect(vehicle.imgUrlItems).toEqual([...urls(3), 'https://img.test/new.jpg']);
    // A camera photo reports a null remark, so the starting remark x is cleared by the add
    // already.
    expect(vehicle.imgRemark).toBeNull();
    expect(addButton(container)).toBeNull();
    // The strip calls the camera method without arguments, so this title is filled in by the
    // plugin wrapper.
    expect(host.calls(LIBBASE, 'takePhotoForCar')[0].arguments).toEqual({ title: '商品不适配反馈' });

    fireEvent.click(container.querySelector('[data-photo-delete="1"]')!);
    // Deleting index 1 takes out the second address and keeps the order of the rest. Three photos
    // are left, below the limit of four, so the button returns. No settle is needed because a
    // delete runs without waiting for the host.
    expect(vehicle.imgUrlItems).toEqual([urls(3)[0], urls(3)[2], 'https://img.test/new.jpg']);
    expect(addButton(container)).not.toBeNull();
  });

  it('only "VIN" runs the VIN scan and keeps the VIN as its remark; any delete clears it', async () => {
    const vin = item({ dicKey: 'VIN', dicValue: '车架号' });
    // The key is compared exactly, so the lower-case vin is an ordinary photo item that uses the
    // camera.
    const lower = item({ dicKey: 'vin', dicValue: '其他' });
    const { container } = render(<CarInfoFeedBackItem items={[vin, lower]} presenter={presenter} isEdit />);
    const [vinItem, lowerItem] = Array.from(container.querySelectorAll<HTMLElement>('[data-photo-item]'));
    scans.push({ url: 'https://img.test/vin.jpg', vin: 'LSVAU2180N2000001' });
    fireEvent.click(addButton(vinItem)!);
    await settle();
    expect([vin.imgUrlItems, vin.imgRemark]).toEqual([['https://img.test/vin.jpg'], 'LSVAU2180N2000001']);
    // These arguments also come from the plugin wrapper, since the strip passes none.
    expect(host.calls(LIBBASE, 'checkVIN')[0].arguments).toEqual({ needVinImg: true, needHideTip: false });

    photos.push('https://img.test/o.jpg');
    fireEvent.click(addButton(lowerItem)!);
    await settle();
    // Still one scan after the second item's tap, which shows that it went to the camera.
    expect(host.calls(LIBBASE, 'checkVIN')).toHaveLength(1);
    expect(lower.imgUrlItems).toEqual(['https://img.test/o.jpg']);

    fireEvent.click(vinItem.querySelector('[data-photo-delete="0"]')!);
    // A delete reports a null remark whichever photo goes, so the VIN does not outlive its
    // picture.
    expect([vin.imgUrlItems, vin.imgRemark]).toEqual([[], null]);
  });

  // Each row gives the item's key, which decides between camera and scan, and a function that
  // queues the host's answer.
  it.each<[string, Json, () => void]>([
    ['a cancelled camera', { dicKey: 'A' }, () => photos.push('')],
    ['a camera answering none', { dicKey: 'A' }, () => photos.push(null)],
    ['a VIN scan without a photo', { dicKey: 'VIN' }, () => scans.push({ vin: 'LSV1' })],
    ['a VIN scan answering none', { dicKey: 'VIN' }, () => scans.push(null)],
  ])('%s adds nothing and keeps the remark', async (_case, json, arrange) => {
    // Starts with one photo and a remark, so an unwanted add or a cleared remark would both show
    // in the final check.
    const one = item({ ...json, imgUrlItems: ['https://img.test/a.jpg'], imgRemark: 'LSV0' });
    const { container } = render(<CarInfoFeedBackItem items={[one]} presenter={presenter} isEdit />);
    arrange();
    fireEvent.click(addButton(container)!);
    await settle();
    // The model and the rendered count are checked together, as they are updated by separate steps
    // in the strip.
    expect([one.imgUrlItems, one.imgRemark, photoCount(container)]).toEqual([['https://img.test/a.jpg'], 'LSV0', 1]);
  });

  it('a second tap while the camera is open is ignored', async () => {
    const one = item({ dicKey: 'A', imgUrlItems: urls(3) });
    let answer!: (url: string) => void;
    // Replaces the queue handler with a promise that stays open until the test resolves it, so the
    // second click falls while the first pick is still running.
    host.handle(LIBBASE, 'takePhotoForCar', () => new Promise((r) => (answer = r)));
    const { container } = render(<CarInfoFeedBackItem items={[one]} presenter={presenter} isEdit />);
    fireEvent.click(addButton(container)!);
    fireEvent.click(addButton(container)!);
    // The resolver exists only after the first click has reached the handler, so this cannot move
    // above the clicks.
    answer('https://img.test/x.jpg');
    await settle();
    expect(host.calls(LIBBASE, 'takePhotoForCar')).toHaveLength(1);
    // One camera call adds one photo to the three, giving four.
    expect(one.imgUrlItems).toHaveLength(4);
  });

  it('a tap on a photo shows them all from that one; the example shows alone', () => {
    const one = item({ dicKey: 'A', exampleImg: 'https://img.test/e.jpg', imgUrlItems: urls(2) });
    const { container } = render(<CarInfoFeedBackItem items={[one]} presenter={presenter} isEdit />);
    fireEvent.click(container.querySelector('[data-photo-tile="1"]')!);
    fireEvent.click(container.querySelector('[data-photo-example]')!);
    // The calls are listed in click order. A photo passes the whole list with its own position,
    // the example a list of one at position 0.
    expect(host.calls(LIBBASE, 'showImages').map((c) => c.arguments)).toEqual([
      { images: urls(2), index: 1 },
      { images: ['https://img.test/e.jpg'], index: 0 },
    ]);
  });

  it('read-only: no example and no delete marks; an item without photos offers the add button only in the second generation', () => {
    // The first item has a photo and the second has none, because the two generations differ only
    // for the empty one.
    const json = [{ dicKey: 'A', dicValue: '有照片', required: true, imgUrlItems: urls(1) }, { dicKey: 'B' }];
    const v1 = render(<CarInfoFeedBackItem items={json.map(item)} presenter={presenter} isEdit={false} />).container;
    const v2 = render(<CarInfoFeedBackItemV2 items={json.map((j) => UnadapterProductPhotoItemImageModelV2.fromJson(j)!)} presenter={presenter} isEditable={false} />).container;
    for (const c of [v1, v2]) {
      expect(c.querySelector('[data-photo-example], [data-photo-delete]')).toBeNull();
      const [withPhoto] = c.querySelectorAll<HTMLElement>('[data-photo-item]');
      // Beside existing photos the add button depends on the form being editable, so neither
      // generation shows it here.
      expect(addButton(withPhoto)).toBeNull();
    }
    const bare = (c: HTMLElement) => c.querySelectorAll<HTMLElement>('[data-photo-item]')[1];
    // The first entry is the missing button of the first generation; the second is a comparison
    // that must be true for the other.
    expect([addButton(bare(v1)), addButton(bare(v2)) !== null]).toEqual([null, true]);
  });

  it('labels and stars: a star only for `required` true; an item without a label asks for the vehicle information', () => {
    const { container } = render(<CarInfoFeedBackItem items={[item({ dicValue: '车辆铭牌', required: true }), item({}), item({ required: false })]} presenter={presenter} isEdit />);
    const titles = Array.from(container.querySelectorAll('[data-feedback-title]')).map((t) => [t.textContent, t.querySelector('[data-required-star]') !== null]);
    // The star is part of the title's text content, so a required label reads with a leading
    // asterisk. An absent flag counts like false for photo items.
    expect(titles).toEqual([
      ['*车辆铭牌', true],
      ['输入车辆信息', false],
      ['输入车辆信息', false],
    ]);
    // An empty list draws only the marked placeholder, with no rows in it.
    expect(render(<CarInfoFeedBackItem items={[]} presenter={presenter} isEdit />).container.querySelector('[data-photo-items][data-empty]')).not.toBeNull();
  });

  it('a reloaded form gets fresh rows that show the new items', () => {
    const first = [item({ dicKey: 'A', imgUrlItems: urls(1) })];
    const { container, rerender } = render(<CarInfoFeedBackItem items={first} presenter={presenter} isEdit />);
    // The strip copies its photos once, when it mounts. The count can reach 3 only because a new
    // model object gets a new key from objectKey and so a new strip; with a key made from dicKey
    // or the index it would stay at 1.
    rerender(<CarInfoFeedBackItem items={[item({ dicKey: 'A', imgUrlItems: urls(3) })]} presenter={presenter} isEdit />);
    expect(photoCount(container)).toBe(3);
  });
});

describe('product sections', () => {
  // The defaults come before the spread, so a test can override any of them, such as isUnfold.
  const product = (json: Json) => UnadapterProductModel.fromJson({ listId: 1, name: '米其林轮胎', isUnfold: true, ...json })!;
  const results = [
    { dicKey: 'R', dicValue: '退货' },
    { dicKey: 'E', dicValue: '换货' },
  ];

  it('folding flips `isUnfold`; the last product has no divider under its title or after its content', () => {
    const products = [product({ listId: 1, isUnfold: false }), product({ listId: 2, isUnfold: false })];
    const { container } = render(<ProductFeedBackItem products={products} presenter={presenter} isEdit />);
    const sections = () => Array.from(container.querySelectorAll<HTMLElement>('[data-feedback-product]'));
    // Counts dividers directly under the section and directly inside its content, which leaves out
    // any nested deeper.
    const dividers = (s: HTMLElement) => s.querySelectorAll(':scope > [data-feedback-divider], [data-product-content] > [data-feedback-divider]').length;
    // Both are folded: the first has the divider under its title, the last has none.
    expect(sections().map(dividers)).toEqual([1, 0]);
    fireEvent.click(within(sections()[1]).getByText('展开'));
    expect(products[1].isUnfold).toBe(true);
    expect(within(sections()[1]).getByText('收起')).toBeTruthy();
    // Content dividers: after the photos and after the description; none at the end of the last one.
    expect(dividers(sections()[1])).toBe(2);
    fireEvent.click(within(sections()[0]).getByText('展开'));
    // A section that is not last has one more, at the end of its content: after the photos, after
    // the description and at the end make three.
    expect(dividers(sections()[0])).toBe(3);
  });

  it('choosing a result selects every result of that text; the description is written into the product', () => {
    // The third result repeats the text 退货 under another key, which shows that the choice goes by
    // text.
    const p = product({ productFieldResultItems: [...results, { dicKey: 'R2', dicValue: '退货' }], isUnfold: true });
    render(<ProductFeedBackItem products={[p]} presenter={presenter} isEdit />);
    // Looks up all radios of a name and takes the first, since a repeated text gives more than one
    // match.
    fireEvent.click(screen.getAllByRole('radio', { name: '换货' })[0]);
    expect(p.productFieldResultItems!.map((e) => e!.isSelected)).toEqual([false, true, false]);
    fireEvent.click(screen.getAllByRole('radio', { name: '退货' })[0]);
    expect(p.productFieldResultItems!.map((e) => e!.isSelected)).toEqual([true, false, true]);
    fireEvent.change(screen.getByLabelText('请在此输入商品不能适配等问题的描述'), { target: { value: '尺寸不符' } });
    expect(p.problemDescription).toBe('尺寸不符');
    // The text has four characters, and the counter shows them against the limit of 300.
    expect(screen.getByText('4/300')).toBeTruthy();
  });

  // The last column holds the texts of the read-only result line. It is empty for the editable
  // form, which draws a radio group in its place.
  it.each<[string, Json, boolean, string[]]>([
    ['editable, no results to choose from', {}, true, []],
    ['read-only, none chosen', { productFieldResultItems: results }, false, ['未选择']],
    ['read-only, one chosen', { productFieldResultItems: [results[0], { ...results[1], isSelected: true }] }, false, ['换货']],
    ['read-only, no results', {}, false, ['未选择']],
  ])('on-site result, %s', (_case, json, isEdit, shown) => {
    const { container } = render(<ProductFeedBackItem products={[product(json)]} presenter={presenter} isEdit={isEdit} />);
    expect(screen.getByText('现场处理结果')).toBeTruthy();
    // The radio count follows the number of results in an editable form and is zero in a read-only
    // one.
    expect(screen.queryAllByRole('radio')).toHaveLength(isEdit ? ((json.productFieldResultItems as unknown[]) ?? []).length : 0);
    expect(Array.from(container.querySelectorAll('[data-product-result]')).map((e) => e.textContent)).toEqual(shown);
  });

  // A product stars two titles, the description and the on-site result, unless its flag is exactly
  // false. This is the reverse of photo items, where an absent flag gives no star.
  it.each<[string, number, Json]>([
    ['absent', 2, {}],
    ['true', 2, { required: true }],
    ['false', 0, { required: false }],
  ])('"required" %s on a product gives %i red stars', (_case, stars, json) => {
    const { container } = render(<ProductFeedBackItemV2 products={[UnadapterProductModelV2.fromJson({ listId: 1, isUnfold: true, ...json })!]} presenter={presenter} isEditable />);
    expect(container.querySelectorAll('[data-required-star]')).toHaveLength(stars);
  });

  it('read-only: the description cannot be changed and shows no counter', () => {
    const { container } = render(<ProductFeedBackItem products={[product({ problemDescription: '已说明' })]} presenter={presenter} isEdit={false} />);
    const field = screen.getByLabelText('请在此输入商品不能适配等问题的描述') as HTMLTextAreaElement;
    expect([field.readOnly, field.value]).toEqual([true, '已说明']);
    // The counter belongs to editing, so a read-only field must not contain one.
    expect(container.querySelector('[data-text-field-counter]')).toBeNull();
  });
});

describe('description length', () => {
  // Exactly at the limit, so a single further character is already too many.
  const full = '字'.repeat(300);
  // The paste row keeps the one character that was there and 299 of the 400 pasted, 300 in all.
  // The emoji row repeats a thumb with a skin tone, four UTF-16 units each, so counting by string
  // length would see 1200 and cut it.
  it.each([
    ['a character typed into a full text is refused', full, `${full}多`, full],
    ['a paste past the limit is cut', '前', `前${'贴'.repeat(400)}`, `前${'贴'.repeat(299)}`],
    ['a text within the limit stays', '', '短', '短'],
    ['an emoji counts as one character', '', '👍🏽'.repeat(300), '👍🏽'.repeat(300)],
  ])('%s', (_case, previous, next, kept) => {
    expect(limitText(previous, next)).toBe(kept);
  });

  it('the field refuses the 301st character', () => {
    const p = UnadapterProductModel.fromJson({ listId: 1, isUnfold: true, problemDescription: full })!;
    render(<ProductFeedBackItem products={[p]} presenter={presenter} isEdit />);
    const field = screen.getByLabelText('请在此输入商品不能适配等问题的描述') as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: `${full}多` } });
    // The refusal has to hold in the product and in the visible field, as the field is drawn from
    // the product's text.
    expect([p.problemDescription, field.value]).toEqual([full, full]);
    expect(screen.getByText('300/300')).toBeTruthy();
  });
});
