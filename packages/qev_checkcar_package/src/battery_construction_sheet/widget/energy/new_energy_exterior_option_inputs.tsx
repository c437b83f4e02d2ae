/*
 * Provides the two kinds of input an exterior option can have: a tickable answer that may need
 * photos, and a slot for a single photo. Both write straight into the option model they are given
 * and then call `onChanged`; they keep no copy of the answer, so the new state shows once the
 * parent renders again. Photos come from the native plugin, and viewing them goes through the
 * shared photo browser, which receives the option's own list. The order is the same throughout:
 * change the model first, then report, so the handler sees the finished state.
 */
import { useState, type MouseEvent } from 'react';
import { AppRouter, reportGlobalError, useMaybeRoute, type RouteTarget } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { JXFontWeight, JXIcon, QEVSelectTag, colorToCss, jxGlyph, textStyleToCss } from 'qev_ui_package';
import type { NewEnergyExteriorOptionModel } from '../../model/vm/new_energy_check_models';
import { BATTERY_IMAGES } from '../battery_assets';
import { MAX_PIC_PAGE, pushNewEnergyCheckImageBrowser } from './new_energy_check_image_browser';

export interface ExteriorOptionInputProps {
  /**
   * Changed in place by the inputs, so it must be the object the view model holds and not a copy.
   */
  optionModel: NewEnergyExteriorOptionModel;
  /** The card's change handler: `isPhotoChange` is false after a toggle, true after a photo change. */
  onChanged: (option: NewEnergyExteriorOptionModel, isPhotoChange: boolean) => void;
  /**
   * The name and the two ids below may be null; the camera and browser calls then receive an empty
   * text or 0 instead.
   */
  itemName: string | null;
  itemSv: string | null;
  recId: number | null;
}

const BLUE = 0xff305df0;
const GREY = 0xffbac1cf;
const GLYPH = { checked: 59112, unchecked: 59215, camera: 59119, picture: 59124, delete: 59086 } as const;

/** Opens the photo browser on `images` for this option (the list itself is changed by the browser). */
function browse(context: RouteTarget | null, props: ExteriorOptionInputProps, images: string[], canEdit: boolean, isAbnormal: boolean): void {
  const { optionModel, onChanged, itemName, itemSv, recId } = props;
  // Without a route of its own the widget opens the browser from the top page; if there is none
  // either, the tap does nothing.
  const target = context ?? AppRouter.topPage;
  if (!target) return;
  pushNewEnergyCheckImageBrowser(target, {
    images,
    canEdit,
    isAbnormal,
    checkId: itemSv ?? '',
    recId: recId ?? 0,
    currentIndex: 0,
    projectName: itemName ?? '',
    itemName: optionModel.optionContent ?? '',
    // The browser changes the list before calling this, so the handler reads the new photos from
    // the same option model. It runs once per deleted or added photo, not once when the browser
    // closes.
    onImageChangedCallBack: () => onChanged(optionModel, true),
  });
}

/**
 * Wraps the handlers of buttons that sit inside the tappable row. Without `stopPropagation` the
 * click would also reach the row and untick the answer the user wanted to photograph.
 */
const stop = (run: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  run();
};

/**
 * One selectable answer: a tap toggles it (an option without a choice flag ignores taps). A chosen abnormal
 * answer asks for a photo ("*必拍照") and then links to its photos ("查看照片(n)").
 */
export function NewEnergyExteriorOptionChooseWidget(props: ExteriorOptionInputProps) {
  const { optionModel: option, onChanged, itemName, itemSv, recId } = props;
  const route = useMaybeRoute();
  // Null counts as not chosen for drawing only; the tap handler below still tells null from false.
  const chosen = option.chosen ?? false;
  const abnormal = option.status === 1;
  // Read afresh on each render from a list that is changed in place, so the camera button and the
  // photo link swap only after the parent redraws.
  const photos = option.errorImageList.length;

  const handleOption = () => {
    if (option.chosen === null) return;
    // Only the flag flips; the photo list is not touched here. With two photos, unticking hides
    // the link, and ticking again shows 查看照片(2) if the change handler left the list alone.
    option.chosen = !option.chosen;
    onChanged(option, false);
  };
  const takePhoto = async () => {
    let url: string | null = null;
    try {
      // Offered only while the answer is chosen, abnormal and without photos; further photos are
      // added from inside the browser. The texts go in the same order as in the browser's own
      // call: option text first, item name after the limit.
      url = await QevLibbasePlugin.startOnlineTakePhoto(option.exampleImages, true, option.optionContent ?? '', MAX_PIC_PAGE, itemName ?? '', {
        checkId: itemSv ?? '',
        recId: recId ?? 0,
      });
    } catch (e) {
      reportGlobalError(e);
    }
    // A call that failed leaves `url` null and ends here as well, so the option stays as it was
    // and no change is reported.
    if (!url) return;
    option.errorImageList.push(url);
    onChanged(option, true);
  };

  return (
    <div
      role="checkbox"
      aria-checked={chosen}
      aria-disabled={option.chosen === null}
      aria-label={option.optionContent ?? ''}
      data-exterior-option={option.optionSv ?? ''}
      onClick={handleOption}
      style={{
        height: 44,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 12px',
        marginTop: 8,
        borderRadius: 4,
        border: `0.5px solid ${colorToCss(chosen ? BLUE : GREY)}`,
        background: colorToCss(chosen ? 0xfff0f6ff : 0xffffffff),
        cursor: option.chosen === null ? 'default' : 'pointer',
      }}
    >
      <JXIcon icon={jxGlyph(chosen ? GLYPH.checked : GLYPH.unchecked)} size={20} color={chosen ? BLUE : GREY} />
      <span style={{ width: 8, height: 8, borderRadius: 4, flex: 'none', background: colorToCss(abnormal ? 0xffd93b30 : 0xff008744) }} />
      <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...textStyleToCss({ fontSize: 14, color: 0xff0a0f1a }) }}>
        {option.optionContent ?? ''}
      </span>
      {!chosen && abnormal ? <span style={textStyleToCss({ fontSize: 12, color: 0xff8b93a3 })}>必拍照</span> : null}
      {chosen && abnormal && photos === 0 ? (
        <button
          type="button"
          onClick={stop(() => void takePhoto())}
          style={{ display: 'flex', alignItems: 'center', gap: 2, height: 26, padding: '0 8px', border: 'none', borderRadius: 13, background: colorToCss(BLUE), cursor: 'pointer' }}
        >
          <JXIcon icon={jxGlyph(GLYPH.camera)} size={14} color={0xffffffff} />
          <span style={textStyleToCss({ fontSize: 12, color: 0xffffffff })}>*必拍照</span>
        </button>
      ) : null}
      {chosen && abnormal && photos > 0 ? (
        <button
          type="button"
          onClick={stop(() => browse(route, props, option.errorImageList, true, true))}
          style={{ display: 'flex', alignItems: 'center', gap: 2, height: 26, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          <JXIcon icon={jxGlyph(GLYPH.picture)} size={14} color={BLUE} />
          <span style={textStyleToCss({ fontSize: 12, color: BLUE })}>{`查看照片(${photos})`}</span>
        </button>
      ) : null}
    </div>
  );
}

/** The image shown in a photo slot: the photo, else the first example, else nothing. */
export function panoramaPicture(option: NewEnergyExteriorOptionModel): string {
  // With no photo and two examples this gives the first example; with one photo it gives the
  // photo. The empty text for neither case is not drawn, because the slot then shows its
  // placeholder image.
  return option.errorImageList[0] ?? option.exampleImages[0] ?? '';
}

/** A photo slot: one photo of the car, with an example shown until it is taken. */
export function NewEnergyExteriorOptionPanoramaWidget(props: ExteriorOptionInputProps) {
  const { optionModel: option, onChanged } = props;
  const route = useMaybeRoute();
  const taken = option.hasPhoto;
  const picture = panoramaPicture(option);
  // Holds the address that failed to load rather than a yes/no flag. When the picture changes, the
  // stored address no longer matches and the new one is tried without any reset.
  const [broken, setBroken] = useState<string | null>(null);
  const example = option.exampleImages[0];

  const takePhoto = async () => {
    let url: string | null = null;
    try {
      url = await QevLibbasePlugin.startCamera(true);
    } catch (e) {
      reportGlobalError(e);
    }
    if (!url) return;
    // Retaking overwrites the first entry instead of adding one, so the slot stays at one photo: a
    // list of one is still a list of one afterwards.
    if (option.hasPhoto) option.errorImageList[0] = url;
    else option.errorImageList.push(url);
    onChanged(option, true);
  };
  const deletePhoto = () => {
    // Emptied in place so that the model and everyone else holding this array see the deletion;
    // assigning a new array would break that link.
    option.errorImageList.splice(0, option.errorImageList.length);
    onChanged(option, true);
  };
  // A taken photo opens the option's own list, an example opens a throwaway list of one, and with
  // neither there is nothing to tap. Editing is off in both cases, so deleting and retaking stay
  // with the slot's own buttons.
  const preview = taken ? () => browse(route, props, option.errorImageList, false, false) : example ? () => browse(route, props, [example], false, false) : null;

  const smallButton = { display: 'flex', alignItems: 'center', gap: 4, border: 'none', cursor: 'pointer' } as const;
  return (
    <div data-exterior-photo-slot={option.optionSv ?? ''} style={{ position: 'relative', height: 180, marginTop: 8, borderRadius: 8, overflow: 'hidden', background: colorToCss(0xffedeff2) }}>
      {preview ? (
        <button
          type="button"
          aria-label={taken ? `查看${option.optionContent ?? ''}照片` : '查看示例图'}
          onClick={preview}
          style={{ position: 'absolute', inset: 0, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          <img
            alt=""
            src={broken === picture ? BATTERY_IMAGES.blackImage : picture}
            onError={() => setBroken(picture)}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        </button>
      ) : (
        <img alt="" src={BATTERY_IMAGES.blackImage} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
      {!taken ? (
        <>
          <div style={{ position: 'absolute', left: 8, top: 8, pointerEvents: 'none' }}>
            <QEVSelectTag backgroundColor={0x99000000} tags={['示例图']} radius={2} height={20} textStyle={{ fontSize: 12, color: 0xffffffff }} />
          </div>
          <button
            type="button"
            onClick={() => void takePhoto()}
            style={{ ...smallButton, position: 'absolute', left: '50%', bottom: 24, transform: 'translateX(-50%)', height: 32, padding: '0 14px', borderRadius: 16, background: colorToCss(BLUE) }}
          >
            <JXIcon icon={jxGlyph(GLYPH.camera)} size={16} color={0xffffffff} />
            <span style={textStyleToCss({ fontSize: 14, fontWeight: JXFontWeight.medium, color: 0xffffffff })}>上传照片</span>
          </button>
        </>
      ) : (
        <>
          <button
            type="button"
            onClick={() => void takePhoto()}
            style={{ ...smallButton, justifyContent: 'center', position: 'absolute', left: 0, right: 0, bottom: 0, height: 32, background: 'rgba(0,0,0,0.5)' }}
          >
            <JXIcon icon={jxGlyph(GLYPH.camera)} size={16} color={0xffffffff} />
            <span style={textStyleToCss({ fontSize: 14, color: 0xffffffff })}>重新上传</span>
          </button>
          <button
            type="button"
            aria-label="删除照片"
            onClick={deletePhoto}
            style={{ ...smallButton, position: 'absolute', right: 4, top: 4, width: 28, height: 28, justifyContent: 'center', padding: 0, background: 'transparent' }}
          >
            <JXIcon icon={jxGlyph(GLYPH.delete)} size={20} color={0xffbac1cf} />
          </button>
        </>
      )}
    </div>
  );
}
