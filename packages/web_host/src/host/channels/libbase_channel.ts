import { deepCopy } from 'platform';
import { HOST_FILE_SCHEME } from '../file_registry';
import { CHANNELS, asMap, type HostContext, type NativeActionRecord, type ToastKind } from '../host_context';
import { HostMedia, type PickRequest } from '../media';

const TOAST_KINDS: Record<number, ToastKind> = { 0: 'none', 1: 'success', 2: 'failure' };

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function localTimestamp(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Toasts, generic native actions, cameras and pickers, uploads, the image viewer and the text tip.
 * A cancelled camera or picker answers the empty text (text methods) or an empty map (map methods).
 */
export function installLibbaseChannel(ctx: HostContext): void {
  const ch = CHANNELS.libbase;
  const t = ctx.transport;
  const values = () => ctx.config.values;
  const hostMedia = new HostMedia({
    files: ctx.files,
    config: ctx.config,
    fetch: () => ctx.fetch(),
    pickFile: () => ctx.pickFile(),
    warn: (message, detail) => ctx.warn(message, detail),
    onUploaded: (file, url) => ctx.emit({ type: 'upload', file, url }),
    onUploadFailed: () => ctx.toast('上传失败，请重试', 'failure', 'host'),
  });

  const photo = (method: string, source: PickRequest['source'] = 'camera', title?: string) =>
    hostMedia.pickAndUpload({ method, kind: 'image', source, title });
  const video = (method: string) => hostMedia.pickAndUpload({ method, kind: 'video', source: 'camera' });
  const textOf = async (pending: Promise<{ url: string } | null>) => (await pending)?.url ?? '';

  t.handle(ch, 'showJXToast', (args) => {
    const a = asMap(args);
    const text = typeof a.toastText === 'string' ? a.toastText : '';
    if (text) {
      const kind = TOAST_KINDS[typeof a.type === 'number' ? a.type : 0] ?? 'none';
      ctx.toast(text, kind, 'showJXToast', typeof a.toastAdditionalText === 'string' ? a.toastAdditionalText : '');
    }
    return {};
  });

  const nativeAction = (method: NativeActionRecord['method']) => async (args: unknown) => {
    const a = asMap(args);
    const key = typeof a.key === 'string' ? a.key : '';
    const params = asMap(a.params);
    const record: NativeActionRecord = { method, key, params: deepCopy(params), at: Date.now() };
    ctx.nativeActions.push(record);
    if (ctx.nativeActions.length > 500) ctx.nativeActions.splice(0, ctx.nativeActions.length - 500);
    ctx.emit({ type: 'nativeAction', action: record });
    ctx.debug(`native ${method} ${key}`, params);
    const scripted = ctx.nativeAnswers.get(key);
    if (typeof scripted === 'function') return asMap(await scripted(params, key));
    if (scripted) return deepCopy(scripted);
    return deepCopy(values().nativeAnswers[key] ?? {});
  };
  t.handle(ch, 'startVantoToNative', nativeAction('startVantoToNative'));
  t.handle(ch, 'startVantoToNativeAsync', nativeAction('startVantoToNativeAsync'));

  t.handle(ch, 'getVINScanOrEdit', () => ({ vin: values().scanVin, ...deepCopy(values().nativeAnswers.getVINScanOrEdit ?? {}) }));

  // Without a photo the scanner answers the VIN it "recognises", or nothing when the host is set to read none.
  t.handle(ch, 'checkVIN', async (args) => {
    if (asMap(args).needVinImg === false) return values().scanVin ? { vin: values().scanVin } : {};
    const shot = await photo('checkVIN');
    return shot ? { url: shot.url, vin: values().scanVin } : {};
  });

  t.handle(ch, 'showImages', (args) => {
    const a = asMap(args);
    const images = Array.isArray(a.images) ? a.images : [];
    ctx.emit({ type: 'imageViewer', images, index: typeof a.index === 'number' ? a.index : 0 });
    return {};
  });

  t.handle(ch, 'showText', (args) => {
    const txt = asMap(args).txt;
    if (typeof txt === 'string' && txt) ctx.toast(txt, 'none', 'showText');
    return {};
  });

  // Text answers: the uploaded address, or the empty text.
  t.handle(ch, 'startCamera', () => textOf(photo('startCamera')));
  t.handle(ch, 'startPhoto', () => textOf(photo('startPhoto', 'album')));
  t.handle(ch, 'upImage', () => textOf(photo('upImage', 'album')));
  t.handle(ch, 'startVideo', () => textOf(video('startVideo')));
  t.handle(ch, 'takePhotoForCar', (args) => {
    const title = asMap(args).title;
    return textOf(photo('takePhotoForCar', 'camera', typeof title === 'string' ? title : undefined));
  });
  t.handle(ch, 'startOnlineTakePhoto', (args) => {
    const name = asMap(args).itemName;
    return textOf(photo('startOnlineTakePhoto', 'camera', typeof name === 'string' && name ? name : undefined));
  });

  // Map answers.
  t.handle(ch, 'capturePhoto', async () => {
    const shot = await photo('capturePhoto');
    return shot ? { url: shot.url, originUrl: shot.url } : {};
  });

  const videoAnswer = async (url: string, durationSeconds: number | undefined) => ({
    draft: false,
    url,
    duration: durationSeconds ?? 0,
    videoFirstImageUrl: await hostMedia.videoPoster(),
    startTime: localTimestamp(),
  });

  t.handle(ch, 'captureVideo', async (args) => {
    if (asMap(args).needFailureResult !== true) {
      const clip = await video('captureVideo');
      return clip ? videoAnswer(clip.url, clip.durationSeconds) : {};
    }
    // A caller that takes failures gets a recording whose upload failed back as a draft kept on the device.
    const media = await hostMedia.pick({ method: 'captureVideo', kind: 'video', source: 'camera' });
    if (!media) return {};
    const url = await hostMedia.upload(media.file);
    if (url === null) return { draft: true, url: media.file.path, startTime: localTimestamp(), duration: String(media.durationSeconds ?? 0) };
    return videoAnswer(url, media.durationSeconds);
  });

  t.handle(ch, 'uploadVideo', async (args) => {
    const url = asMap(args).url;
    if (typeof url !== 'string' || !url) return {};
    if (/^https?:\/\//i.test(url)) {
      // Already on the server: nothing to send again.
      return { draft: false, url, videoFirstImageUrl: await hostMedia.videoPoster(), duration: 0 };
    }
    const file = url.startsWith(HOST_FILE_SCHEME) ? await ctx.files.load(url).catch(() => undefined) : undefined;
    const uploaded = file ? await hostMedia.upload(file) : null;
    // A recording that could not be uploaded stays a draft; it is never reported as uploaded.
    if (!uploaded) return { draft: true, url };
    return { draft: false, url: uploaded, videoFirstImageUrl: await hostMedia.videoPoster(), duration: 0 };
  });

  t.handle(ch, 'captureInspectionPhoto', async (args) => {
    const a = asMap(args);
    const shot = await photo('captureInspectionPhoto');
    if (!shot) return {};
    // A close-up (camera type 1) or a re-shot anomaly photo (2) comes back with the anomaly the camera marked.
    const closeUp = a.cameraType === 1 || a.cameraType === 2;
    const inspectionId = typeof a.inspectionId === 'number' || typeof a.inspectionId === 'string' ? String(a.inspectionId) : '';
    return { imgUrl: shot.url, errorLabel: JSON.stringify(closeUp ? ['气泡'] : []), inspectionId };
  });

  t.handle(ch, 'motorCycleCamera', async (args) => {
    const a = asMap(args);
    if (a.cameraType === 1) {
      // The recording comes back later as a native event under the caller's key.
      const key = typeof a.key === 'string' ? a.key : '';
      void video('motorCycleCamera').then(async (clip) => {
        if (!clip || !key) return;
        ctx.emit({
          type: 'nativeEvent',
          key,
          args: { videoUrl: clip.url, videoFirstImageUrl: await hostMedia.videoPoster(), videoSeconds: clip.durationSeconds ?? 0 },
        });
      });
      return {};
    }
    const shot = await photo('motorCycleCamera');
    return shot ? { imageUrl: shot.url, originUrl: shot.url } : {};
  });

  t.handle(ch, 'startMileageRecognition', async () => {
    const shot = await photo('startMileageRecognition');
    if (!shot) return { userCancel: true };
    return { userCancel: false, mileage: values().scanMileage, imageUrl: shot.url, checkRecordId: String(Date.now()) };
  });

  const checkPhoto = (method: string, sceneOf: (args: unknown) => unknown = () => 0) => async (args: unknown) => {
    const shot = await photo(method);
    return shot ? { url: shot.url, originUrl: shot.url, imageSceneType: sceneOf(args) } : {};
  };
  t.handle(ch, 'startOnlineCheckCamera', checkPhoto('startOnlineCheckCamera'));
  // The battery camera names its photo's scene by the battery value it was opened for.
  t.handle(
    ch,
    'startOnlineCheckBatteryCamera',
    checkPhoto('startOnlineCheckBatteryCamera', (args) => {
      const key = asMap(args).batteryOptionKey;
      return typeof key === 'string' && key !== '' ? key : 0;
    }),
  );

  t.handle(ch, 'startOnlineCheckSpecialCamera', async (args) => {
    const shot = await photo('startOnlineCheckSpecialCamera');
    if (!shot) return {};
    const existing = Array.isArray(asMap(args).errorImageInfoList) ? (asMap(args).errorImageInfoList as unknown[]) : [];
    // The special camera takes the hub photo first, then the brake pads, and names each scene as the native one does.
    const hasHub = existing.some((scene) => asMap(scene).imageSceneType === 'hub');
    const scene = hasHub ? 'brakePads' : 'hub';
    return { imageSceneList: [...deepCopy(existing), { imageSceneType: scene, url: shot.url, originUrl: shot.url }] };
  });

  // No battery tester in a browser: the scan page answers that the person chose manual input.
  t.handle(ch, 'startBatteryScanCamera', () => ({ isHand: true, zeroBattery: false, applyManual: false }));
}
