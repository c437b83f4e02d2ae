/*
 * Draws the sticker card: two answer buttons and, below them, a camera button, a link to the
 * photo, or nothing. `stickerLook` derives both icons, the photo row and the locked flag from the
 * view model on each render, so the card keeps no answer of its own. An answer goes to
 * `vm.setCarPaster`, taking a photo to `vm.goCarPaster`, and viewing to the photo browser. The two
 * photo actions run through one throttle, while the answer buttons bypass it.
 */
import { reportGlobalError } from 'platform';
import { JXFontWeight, JXIcon, colorToCss, jxGlyph } from 'qev_ui_package';
import type { ModifyCarVM } from '../../model/modify_car_vm';
import { pushPlatePhotoBrowser } from '../plate/plate_photo_browser';
import { CARD_THROTTLE_MS, stickerLook, stickerPhoto, type StickerIcon } from './car_card_rules';
import { CAR_CARD_PICTURES, carCardPictureUrl } from './car_card_pictures';
import {
  CARD_COLORS,
  CARD_GLYPH,
  CameraButton,
  CardFrame,
  CardTitleRow,
  RightArrow,
  VALUE_BOX_HEIGHT,
  cardText,
  useCardContext,
  useCardRebuild,
  useCardThrottle,
} from './card_frame';

export interface ModifyCarStickersWidgetProps {
  vm: ModifyCarVM;
  /** False paints the border red (the page's sticker check). */
  checkPassed: boolean;
}

export const STICKER_BROWSER_TITLE = '车贴拍照';

/**
 * Three icons are 22 px glyphs and the remaining case is a 28 px picture. All sit in the same 28
 * px box, so a change of icon doesn't shift the text beside it.
 */
function AnswerIcon({ icon }: { icon: StickerIcon }) {
  let drawing;
  switch (icon) {
    case 'checked':
      drawing = <JXIcon icon={jxGlyph(CARD_GLYPH.check)} size={22} color={CARD_COLORS.blue} />;
      break;
    case 'paleChecked':
      drawing = <JXIcon icon={jxGlyph(CARD_GLYPH.check)} size={22} color={CARD_COLORS.paleBlue} />;
      break;
    case 'empty':
      drawing = <JXIcon icon={jxGlyph(CARD_GLYPH.emptyCircle)} size={22} color={CARD_COLORS.grey} />;
      break;
    default:
      drawing = <img src={carCardPictureUrl(CAR_CARD_PICTURES.notSelectable)} alt="" aria-hidden="true" width={28} height={28} style={{ display: 'block' }} />;
  }
  return (
    <span data-sticker-icon={icon} style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flex: 'none', width: 28, height: 28 }}>
      {drawing}
    </span>
  );
}

/**
 * Has no disabled state: a tap reaches `onTap` whatever the icon shows, so what happens to a
 * locked answer is decided in the view model, not here.
 */
function AnswerButton({ name, text, icon, onTap }: { name: string; text: string; icon: StickerIcon; onTap: () => void }) {
  return (
    <button
      type="button"
      data-sticker-answer={name}
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        height: VALUE_BOX_HEIGHT,
        padding: 0,
        border: 'none',
        borderRadius: 4,
        backgroundColor: colorToCss(CARD_COLORS.lightGrey),
        cursor: 'pointer',
      }}
    >
      <AnswerIcon icon={icon} />
      <span style={cardText(18, CARD_COLORS.dark, JXFontWeight.medium)}>{text}</span>
    </button>
  );
}

/**
 * "车贴照片": whether the car carries the shop's sticker and, for "有车贴", its photo: taken on the host's
 * sticker photo page, or viewed when there is one. A photo on record locks the answer.
 */
export function ModifyCarStickersWidget({ vm, checkPassed }: ModifyCarStickersWidgetProps) {
  useCardRebuild(vm);
  const throttle = useCardThrottle();
  const context = useCardContext(vm);
  // A null car doesn't end the render as it does in the engine-number and VIN cards; the card is
  // still drawn, with an empty `data-sticker-car`.
  const car = vm.carModel;
  const look = stickerLook(vm, vm.carPasterChoice, vm.carPasterImageUrl);
  const guarded = (action: () => void) => throttle.fastTapAction(action, { milliseconds: CARD_THROTTLE_MS });

  const answer = (hasSticker: boolean) => {
    // Nothing awaits the tap handler, so a rejected save has to be caught here or it would become
    // an unhandled rejection.
    vm.setCarPaster(hasSticker).catch((e: unknown) => reportGlobalError(e));
  };
  const takePhoto = () => guarded(() => void vm.goCarPaster());
  const viewPhoto = () =>
    guarded(() => {
      // The photo is worked out at the tap, from the car and image the view model holds at that
      // moment, not from those of the last render. The browser gets a reshoot callback only when
      // `canReshoot` is true; otherwise it gets null. That callback calls `goCarPaster` directly,
      // without the card's throttle.
      const photo = stickerPhoto(vm.carModel?.carPasterUrl ?? null, vm.carPasterImageUrl);
      pushPlatePhotoBrowser(context, {
        urlList: [photo.url],
        currentIndex: 0,
        canEdit: false,
        rightTitle: STICKER_BROWSER_TITLE,
        reshootCallBack: photo.canReshoot ? () => void vm.goCarPaster() : null,
      });
    });

  return (
    <CardFrame name="stickers" checkPassed={checkPassed} style={{ margin: '0 16px' }}>
      <div data-sticker-locked={look.locked ? 'true' : 'false'} data-sticker-car={car?.carId ?? ''}>
        <CardTitleRow required title="车贴照片" />
        <div style={{ height: 16 }} />
        <div style={{ display: 'flex', gap: 12 }}>
          <AnswerButton name="yes" text="有车贴" icon={look.yes} onTap={() => answer(true)} />
          <AnswerButton name="no" text="无车贴" icon={look.no} onTap={() => answer(false)} />
        </div>
        {look.photoRow === 'takePhoto' ? (
          <>
            <div style={{ height: 16 }} />
            <CameraButton name="sticker" text=" 拍车贴照片" onTap={takePhoto} />
          </>
        ) : null}
        {look.photoRow === 'viewPhoto' ? (
          <div
            data-sticker-view-photo=""
            onClick={viewPhoto}
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, marginTop: 16, cursor: 'pointer' }}
          >
            <span style={cardText(14, CARD_COLORS.grey)}>查看照片</span>
            <RightArrow />
          </div>
        ) : null}
      </div>
    </CardFrame>
  );
}
