/*
 * Pins down the JSON contract of the pre-check models and the two summaries of abnormal marks
 * built from them. The first group reads small JSON objects and writes them back, checking which
 * absent keys become null, which are left out and which values are rejected. The other groups feed
 * photos and markers through PreCheckItemModel.fromJson, so the summaries are tested on data that
 * has passed the readers.
 */
import { describe, expect, it } from 'vitest';
import {
  CarInspectionModel,
  Imgs,
  MOTOR_ABNORMAL_OPTION_SV,
  Options,
  PrecheckDialogModel,
  PrecheckSaveItemModel,
  PreCheckItemModel,
} from './car_inspection_model';
import { DialogOperate as FilmDialogOperate } from '../../auto_film/container/model/container_dialog_model';
import { DialogOperate } from './car_inspection_model';

const item = (json: Record<string, unknown>) => PreCheckItemModel.fromJson(json);

describe('readers and writers', () => {
  it('write absent lists as the keys the server expects', () => {
    const model = CarInspectionModel.fromJson({ checkId: 7 });
    expect(model.carInfoList).toBeNull();
    // The top-level model writes a missing carInfoList as null, whereas an item leaves its missing
    // lists out.
    expect(model.toJson()).toEqual({ checkId: 7, carInfoList: null, showAnimation: null, recStatus: null, serviceType: null });
    expect(CarInspectionModel.fromJson(null).checkId).toBeNull();
    expect(Object.keys(item({ sv: 'a' }).toJson())).toEqual(['sv', 'displayName', 'keyName', 'type', 'required', 'sort']);
    // An empty list is not an absent one: it keeps its key and is written as [].
    expect(item({ sv: 'a', imgs: [] }).toJson()['imgs']).toEqual([]);
  });

  it('write an option\'s shooting rules but never an item\'s', () => {
    const config = { maxSize: 5, minSize: 1, captureType: 'PHOTO' };
    // The same config sits on the item and on its option, so the difference in the output can only
    // come from the writers.
    const read = item({ sv: 'a', photoConfig: config, options: [{ optionSv: 'o', photoConfig: config }] });
    expect(read.photoConfig?.maxSize).toBe(5);
    const json = read.toJson();
    expect(json).not.toHaveProperty('photoConfig');
    // No simpleResources key is expected because a null list is skipped, while the null title is
    // still written.
    expect((json['options'] as Record<string, unknown>[])[0]['photoConfig']).toEqual({
      maxSize: 5, minSize: 1, captureType: 'PHOTO', videoMinSeconds: null, videoMaxSeconds: null, simpleResourceTitle: null,
    });
    // The option had no resultWords; the reader turns that into an empty list, so the writer never
    // meets null.
    expect((json['options'] as Record<string, unknown>[])[0]['resultWords']).toEqual([]);
  });

  it('flag the motorcycle options and write no flags', () => {
    const option = Options.fromJson({ optionSv: MOTOR_ABNORMAL_OPTION_SV, subOptions: [{ optionSv: 'm1', chosen: true }] });
    expect([option.isAbnormalOption, option.isNormalOption]).toEqual([true, false]);
    // The flags are derived from optionSv on each read, so they must not leak into the JSON sent
    // back.
    expect(Object.keys(option.toJson())).not.toContain('isAbnormalOption');
  });

  it.each([
    ['a number as text', { sort: '1' }],
    ['an object for a list', { imgs: {} }],
    ['a text element of a list of objects', { options: ['x'] }],
  ])('reject %s', (_name, json) => {
    // The call is wrapped in a function so that expect can catch the error thrown while reading.
    expect(() => item(json)).toThrow();
  });

  it('read a refused motorcycle save and keep its dialog type apart from the car-film one', () => {
    const saved = PrecheckSaveItemModel.fromJson({ dialog: { title: '视频过短', operateList: [{ text: '重拍', operate: 'REFILM' }] } });
    // Both classes share the name DialogOperate, so instanceof is used to tell them apart by class
    // and not by shape.
    expect(saved.dialog?.operateList?.[0]).toBeInstanceOf(DialogOperate);
    expect(saved.dialog?.operateList?.[0]).not.toBeInstanceOf(FilmDialogOperate);
    expect(saved.toJson()).toEqual({ dialog: { title: '视频过短', name: null, text: null, operateList: [{ url: null, text: '重拍', operate: 'REFILM' }] } });
    // A null answer gives an empty model instead of an error.
    expect(PrecheckSaveItemModel.fromJson(null).dialog).toBeNull();
    expect(PrecheckDialogModel.fromJson(null).title).toBeNull();
  });
});

describe('getExceptionDesc', () => {
  const markers = [
    { markerValue: 1, markerName: 'A' },
    { markerValue: 2, markerName: 'B' },
  ];
  // Each argument becomes one photo; null stands for a photo without marks.
  const photos = (...marks: (string | null)[]) => marks.map((m) => ({ url: 'u', errorMarkers: m }));
  // In the first case the marks join to "1,2,2,": 1 gives "A " and the next match adds "...",
  // which is added once only. In the last case the missing marks turn into the text "null", which
  // a marker without a value must not match.
  it.each([
    ['two photos "1,2" and "2"', photos('1,2', '2'), markers, 'A ...'],
    ['one photo "2"', photos('2'), markers, 'B '],
    ['a photo without marks', photos(null), markers, ''],
    ['only unnamed marks', photos('1,2'), [{ markerValue: 1, markerName: '' }, { markerValue: 2, markerName: null }], ''],
    ['no markers', photos('1'), null, ''],
    ['a marker without a value on a photo without marks', photos(null), [{ markerValue: null, markerName: 'C' }], ''],
  ])('%s', (_name, imgs, imageMarkers, desc) => {
    // toBe compares exactly, so the blank after a lone name counts.
    expect(item({ imgs, imageMarkers }).getExceptionDesc()).toBe(desc);
  });

  it('reads an image whole', () => {
    const img = Imgs.fromJson({ url: 'v', imageType: 1, videoSeconds: 12 });
    // Three keys go in and eight come out, since an image writes its missing fields as null.
    expect(Object.keys(img.toJson())).toHaveLength(8);
  });
});

describe('getExceptionMarksList', () => {
  const markers = [
    { markerValue: 1, markerName: '划痕' },
    { markerValue: 2, markerName: '凹陷' },
    { markerValue: 3, markerName: '' },
  ];
  const photos = (...marks: (string | null)[]) => marks.map((m) => ({ url: 'u', errorMarkers: m }));
  // Names follow the order of the marks on the photos. With '2' and then '1,2', mark 2 comes first
  // and its second occurrence is dropped. Duplicates are judged by name, so two markers sharing
  // the value 1 both appear when their names differ.
  it.each([
    ['"1,2" gives both names in order', photos('1,2'), markers, ['划痕', '凹陷']],
    ['"2,1" follows the photos, not the markers', photos('2,1'), markers, ['凹陷', '划痕']],
    ['a value carried twice shows once', photos('2', '1,2'), markers, ['凹陷', '划痕']],
    ['unnamed and unknown marks are left out', photos('3,9', null), markers, []],
    ['no markers, no chips', photos('1'), null, []],
    ['two markers of one value both show', photos('1'), [{ markerValue: 1, markerName: '划痕' }, { markerValue: 1, markerName: '掉漆' }], ['划痕', '掉漆']],
  ])('%s', (_name, imgs, imageMarkers, names) => {
    expect(item({ imgs, imageMarkers }).getExceptionMarksList()).toEqual(names);
  });
});
