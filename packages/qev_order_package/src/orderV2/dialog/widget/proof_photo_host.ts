import { AppRouter, Preferences, reportGlobalError, type RouteTarget } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { JXActionSheet, SheetModel } from 'qev_ui_package';
import { JXLogger, NativeSchemeUrl, valueToText } from 'qev_utils_package';
import { OrderRouteNames } from '../../../router/order_route_names';

/** The preference set before every proof photo. */
export const UPLOAD_PRESENT_LOADING_KEY = 'uploadPresentLoading';
/** The host's plate-check photo page. */
export const PLATE_CHECK_PHOTO_PATH = '/welcome/carPlateCheckTakePhoto';
/** A group takes at most this many photos. */
export const PROOF_PHOTO_LIMIT = 3;

/** What a proof photo group asks of the host. */
export interface ProofPhotoHost {
  /** Stores true under "uploadPresentLoading". */
  markUploadPresentLoading(): Promise<void>;
  /** The sheet "拍摄照片" / "从相册选择"; the index chosen, or null when cancelled. */
  chooseSource(): Promise<number | null>;
  startCamera(): Promise<string | null>;
  startPhoto(): Promise<string | null>;
  startOnlineTakePhoto(): Promise<string | null>;
  /** The host's plate-check photo page; its result as the page hands it back. */
  openPlateCheckPhoto(orderId: string): Promise<unknown>;
  /** The image browser on `list` at `index`. */
  openImageBrowser(list: readonly string[], index: number): void;
}

/** The host side of the groups in the running app, on the given route. */
export function kitProofPhotoHost(context: RouteTarget): ProofPhotoHost {
  return {
    markUploadPresentLoading: async () => {
      const prefs = await Preferences.getInstance();
      await prefs.setBool(UPLOAD_PRESENT_LOADING_KEY, true);
    },
    chooseSource: () =>
      new Promise((resolve) => {
        let chosen: number | null = null;
        JXActionSheet.show(
          context,
          () => AppRouter.pop(),
          [new SheetModel({ title: '拍摄照片' }), new SheetModel({ title: '从相册选择' })],
          (index) => {
            chosen = index;
            AppRouter.pop();
          },
          { closeFunction: () => resolve(chosen) },
        );
      }),
    startCamera: () => QevLibbasePlugin.startCamera(true),
    startPhoto: () => QevLibbasePlugin.startPhoto(),
    startOnlineTakePhoto: () => QevLibbasePlugin.startOnlineTakePhoto([], true, '', 1, ''),
    openPlateCheckPhoto: (orderId) => AppRouter.push(NativeSchemeUrl.URL_PREFIX + PLATE_CHECK_PHOTO_PATH, { arguments: { orderId } }),
    openImageBrowser: (list, index) => {
      void AppRouter.push(OrderRouteNames.orderConstructionImageBrowser, {
        arguments: { disablePopGesture: true, imgList: [...list], index, canEdit: false },
        withContainer: true,
      }).catch(reportGlobalError);
    },
  };
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * A tap on the add tile: marks the preference, then takes a photo by `photoType` (0 camera or album, 1 the
 * online camera, 2 the plate-check page where allowed). The URL of the photo, or null when nothing was
 * taken (a cancel, an empty answer, another photo type).
 */
export async function takeProofPhoto(host: ProofPhotoHost, photoType: number, orderId: string, { allowPlateCheck }: { allowPlateCheck: boolean }): Promise<string | null> {
  await host.markUploadPresentLoading();
  switch (photoType) {
    case 0: {
      const index = await host.chooseSource();
      if (index === null) return null;
      const url = index === 0 ? await host.startCamera() : await host.startPhoto();
      JXLogger.info(`_commonTakePhoto ${url ?? ''}`);
      return nonEmptyText(url);
    }
    case 1: {
      const url = await host.startOnlineTakePhoto();
      JXLogger.info(`_takeOnLinePhoto imageUrl${url ?? ''}`);
      return nonEmptyText(url);
    }
    case 2: {
      if (!allowPlateCheck) return null;
      const result = await host.openPlateCheckPhoto(orderId);
      JXLogger.info(`_takeCheTiePhoto ${valueToText(result)}`);
      if (result === null || typeof result !== 'object' || Array.isArray(result)) return null;
      return nonEmptyText((result as Record<string, unknown>)['url']);
    }
    default:
      return null;
  }
}

/** Removes the first copy of `url` from `list`, in place. */
export function removeFirstPhoto(list: string[], url: string): void {
  const index = list.indexOf(url);
  if (index >= 0) list.splice(index, 1);
}

/** The label of the add tile. */
export function addTileLabel(photoType: number): string {
  return photoType === 0 ? '添加图片' : '拍摄照片';
}
