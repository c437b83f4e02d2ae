import type { JsonMap } from '../utils/strict_json';
import { LOAD_ERROR, type CheckItems, type CustomerCheckStruct, type SimpleResources, type SingleQualityCheckCarVM } from './model/single_quality_checkcar_model';

/** "saveType": keep the answers with the check open, or finish the check. */
export const SaveType = { save: 1, submit: 2 } as const;
export type SaveType = (typeof SaveType)[keyof typeof SaveType];

export type CheckGroup = 'customer' | 'tech';

/** The body to send, or the first pair that keeps a submit from going out. */
export type SaveBody = { kind: 'body'; body: JsonMap } | { kind: 'incomplete'; group: CheckGroup; index: number };

/** Settings of the single quality check that come from configuration. */
export const SingleQualityCheckConfig = {
  /** Sent as a video's first frame when the medium has none. */
  defaultVideoFirstImageUrl: 'https://img.velmor.example/checkcar/quality/video_first_frame.png',
};

export function configureSingleQualityCheck(values: Partial<typeof SingleQualityCheckConfig>): void {
  Object.assign(SingleQualityCheckConfig, values);
}

const pairsOf = (group: CustomerCheckStruct | null): CheckItems[] => group?.checkItems ?? [];

/** The first-frame URL to send: the cached one behind the reload marker; the configured one when empty. */
export function firstFrameToSend(medium: SimpleResources, fallback: string): string {
  const value = medium.videoFirstImageUrl === LOAD_ERROR ? medium.videoFirstImageUrlCache : medium.videoFirstImageUrl;
  return value === null || value === '' ? fallback : value;
}

/**
 * The media of a cross check that are sent and counted: the customer group leaves out a recording never
 * uploaded; the technician group sends every medium it holds.
 */
export const sentMedia = (media: readonly SimpleResources[] | null, group: CheckGroup): SimpleResources[] =>
  (media ?? []).filter((m) => group === 'tech' || !m.isFailedUpload);

/**
 * The save body of the loaded answer: the customer group's pairs, then the technician's. A submit stops at the
 * first pair without a chosen option, without a required photo, or whose cross check captured nothing or
 * has fewer sent media than its minimum.
 */
export function buildSaveBody(vm: SingleQualityCheckCarVM | null, saveType: SaveType, fallbackFirstFrame = SingleQualityCheckConfig.defaultVideoFirstImageUrl): SaveBody {
  const itemResults: JsonMap[] = [];
  const groups: [CheckGroup, CustomerCheckStruct | null][] = [
    ['customer', vm?.customerCheckStruct ?? null],
    ['tech', vm?.techCheckStruct ?? null],
  ];
  const submit = saveType === SaveType.submit;
  for (const [group, struct] of groups) {
    const pairs = pairsOf(struct);
    for (let index = 0; index < pairs.length; index++) {
      const { checkItem, crossCheckItem } = pairs[index];
      const options = checkItem?.options ?? [];
      const chosenOptions = options.filter((o) => o.chosen === true);
      const chosen = chosenOptions.length > 0;
      const serial = chosen ? (chosenOptions[chosenOptions.length - 1].optionSerialNumber ?? '') : '';
      const photoRequired = options.some((o) => o.needPhoto === true);
      const hasPhotos = (checkItem?.resources ?? []).length > 0;
      if (submit && (!chosen || (photoRequired && !hasPhotos))) return { kind: 'incomplete', group, index };

      let itemResult: JsonMap | null = null;
      if (checkItem !== null && (chosen || (group === 'customer' && hasPhotos))) {
        itemResult = {
          itemSerialNumber: checkItem.itemSerialNumber,
          resources: checkItem.resources === null ? null : checkItem.resources.map((r) => ({ url: r.url, originUrl: r.originUrl })),
          chooseOptions: [{ optionSerialNumber: serial }],
          reworkReasonRemark: checkItem.reworkReasonRemark,
          reworkReasonCode: checkItem.reworkReasonCode,
        };
      }

      // A cross check that captured anything has a result, even when the customer group leaves all of it out.
      const captured = crossCheckItem?.resources ?? [];
      const media = sentMedia(captured, group);
      const crossResult: JsonMap | null =
        crossCheckItem !== null && captured.length > 0
          ? {
              itemSerialNumber: crossCheckItem.itemSerialNumber,
              resources: media.map((m) => ({ videoSeconds: m.videoSeconds, videoFirstImageUrl: firstFrameToSend(m, fallbackFirstFrame), url: m.url, mediaType: m.mediaType, name: m.name })),
            }
          : null;
      if (submit && crossCheckItem !== null && (crossResult === null || media.length < (crossCheckItem.photographConfig?.captureMinSize ?? 0))) {
        return { kind: 'incomplete', group, index };
      }
      if (itemResult !== null || crossResult !== null) itemResults.push({ itemResult, crossItemResult: crossResult });
    }
  }
  return { kind: 'body', body: { checkId: vm?.checkId ?? null, saveType, itemResults } };
}

/** Whether the page shows the notice banner. */
export const showsBanner = (vm: SingleQualityCheckCarVM): boolean => vm.notificationText !== null && vm.notificationText.notificationText !== null;

/**
 * The list row of a pair's card, as the page lays the rows out: the banner, the car card (standalone), then each
 * group's header (when titled) and its cards (when expanded).
 */
export function rowIndexOf(vm: SingleQualityCheckCarVM, standalone: boolean, group: CheckGroup, index: number): number {
  let row = (showsBanner(vm) ? 1 : 0) + (standalone ? 1 : 0);
  const customer = vm.customerCheckStruct;
  if (customer !== null && customer.title !== null) row++;
  if (group === 'customer') return row + index;
  if (customer !== null && customer.expanded) row += pairsOf(customer).length;
  const tech = vm.techCheckStruct;
  if (tech !== null && tech.title !== null) row++;
  return row + index;
}
