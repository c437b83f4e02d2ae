/*
 * Draws groups of proof photos for a delay scene and for the damage-photo cancel reason. Both
 * public widgets hand an array of their model to the same inner group, which adds and deletes URLs
 * in that array itself. The models therefore hold the current photos without any change callback,
 * and the group must redraw itself after each edit. Taking and browsing photos goes through a host
 * object, which a caller can replace.
 */
import { useMemo, useReducer, type ReactNode } from 'react';
import { reportGlobalError, useMaybeRoute } from 'platform';
import { JXLabelColorType, QEVLabel, QEVLabelType, colorToCss, textStyleToCss } from 'qev_ui_package';
import { LoadImage } from '../../../widgets/load_image';
import type { OrderUStoreCancelReasonModelV2, SceneProofDetailsModelV2 } from '../../model/order_u_store_models_v2';
import { U_STORE_ASSETS } from './u_store_assets';
import { ReasonPanel, ReasonRadioRow, ReasonRedTips } from './u_store_reason_parts';
import { PROOF_PHOTO_LIMIT, addTileLabel, kitProofPhotoHost, removeFirstPhoto, takeProofPhoto, type ProofPhotoHost } from './proof_photo_host';

const GREY_TILE = 0xfff5f6f7;
const TEXT_DARK = 0xff0a0f1a;
const TEXT_GREY = 0xff8b93a3;

/** The host of the groups: the one given, else the kit's on the current route. */
function useProofPhotoHost(given: ProofPhotoHost | undefined): ProofPhotoHost {
  // The route is read even when a host is given, because hooks must run in the same order on each
  // render. The memo keeps one host object until the given host or the route changes.
  const route = useMaybeRoute();
  return useMemo(() => given ?? kitProofPhotoHost(route ?? undefined), [given, route]);
}

/**
 * Forces a render after an in-place edit of the photo array; the array keeps its identity, so
 * React has nothing to compare.
 */
function useRebuild(): () => void {
  return useReducer((n: number) => n + 1, 0)[1];
}

function GroupTitle({ title, required }: { title: string; required: boolean }) {
  return (
    <div data-photo-group-title="" style={{ display: 'flex', alignItems: 'center', gap: 4, flexWrap: 'wrap' }}>
      <span style={textStyleToCss({ fontSize: 14, color: TEXT_DARK })}>{title}</span>
      {required ? (
        <span data-photo-required="">
          <QEVLabel text="必填" mLabelType={QEVLabelType.LIGHT} mLabelColorType={JXLabelColorType.RED} />
        </span>
      ) : null}
    </div>
  );
}

/**
 * Expects at least one image, since the first is the cover; the group draws this tile only when
 * there are samples. The badge shows how many there are.
 */
function SampleTile({ images, onTap }: { images: readonly string[]; onTap: () => void }) {
  return (
    <div role="button" data-photo-sample="" onClick={onTap} style={{ position: 'relative', flex: 'none', width: 64, height: 64, borderRadius: 4, overflow: 'hidden', cursor: 'pointer' }}>
      <LoadImage image={images[0]} width={64} height={64} fit="cover" placeholder="common_load_empty" />
      <span style={{ position: 'absolute', left: 0, top: 0, display: 'flex' }}>
        <QEVLabel text="示例图" mLabelType={QEVLabelType.DARK} mLabelColorType={JXLabelColorType.GRAY} />
      </span>
      <span
        data-photo-sample-count=""
        style={{ position: 'absolute', right: 0, bottom: 0, padding: '0 4px', borderTopLeftRadius: 4, background: 'rgba(0,0,0,0.5)', ...textStyleToCss({ fontSize: 10, color: 0xffffffff }) }}
      >
        {images.length}张
      </span>
    </div>
  );
}

/**
 * The 64 px picture sits at the bottom left of a 67 px box, so the delete button reaches 3 px past
 * its top right corner. The button is a sibling of the picture, not a child, so a click on it does
 * not also open the browser.
 */
function PhotoTile({ url, onTap, onDelete }: { url: string; onTap: () => void; onDelete: () => void }) {
  return (
    <div data-photo-tile={url} style={{ position: 'relative', flex: 'none', width: 67, height: 67 }}>
      <div role="button" onClick={onTap} style={{ position: 'absolute', left: 0, bottom: 0, width: 64, height: 64, borderRadius: 4, overflow: 'hidden', cursor: 'pointer' }}>
        <LoadImage image={url} width={64} height={64} fit="cover" placeholder="common_load_empty" />
      </div>
      <button
        type="button"
        aria-label="删除图片"
        data-photo-delete=""
        onClick={onDelete}
        style={{ position: 'absolute', right: 0, top: 0, width: 17, height: 17, padding: 0, border: 'none', background: 'none', display: 'flex', cursor: 'pointer' }}
      >
        <img src={U_STORE_ASSETS['images/icon_upload_shanchu.png']} alt="" width={17} height={17} />
      </button>
    </div>
  );
}

/**
 * The 3 px top margin plus 64 px gives 67, the height of a photo tile, so the row does not grow
 * when the first photo appears.
 */
function AddTile({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div
      role="button"
      data-photo-add=""
      onClick={onTap}
      style={{
        flex: 'none',
        width: 64,
        height: 64,
        marginTop: 3,
        borderRadius: 4,
        background: colorToCss(GREY_TILE),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        cursor: 'pointer',
      }}
    >
      <img src={U_STORE_ASSETS['images/business_order_take_photo_icon.png']} alt="" width={24} height={24} />
      <span style={textStyleToCss({ fontSize: 11, color: TEXT_GREY })}>{label}</span>
    </div>
  );
}

interface PhotoGroupProps {
  title: string;
  /** The list the photos are kept in (a model's); changed in place. */
  photos: string[];
  required: boolean;
  /**
   * Passed on to `takeProofPhoto` and `addTileLabel`: it decides both how a photo is taken and
   * what the add tile says.
   */
  photoType: number;
  sampleImages?: readonly string[] | null;
  orderId?: string;
  /**
   * True for delay scenes, which also pass an order id for the plate page; false for the cancel
   * reason, which passes none.
   */
  allowPlateCheck: boolean;
  host: ProofPhotoHost;
  testId?: string;
}

/** One group: its title, the sample tile, the photos and, below three photos, the add tile. */
function PhotoGroup({ title, photos, required, photoType, sampleImages, orderId = '', allowPlateCheck, host, testId }: PhotoGroupProps) {
  const rebuild = useRebuild();
  const add = () => {
    takeProofPhoto(host, photoType, orderId, { allowPlateCheck })
      .then((url) => {
        // Null means no photo was taken, so the list and the display stay as they are.
        if (url === null) return;
        // The URL must be in the array before the redraw, which reads the tiles and the length
        // from it.
        photos.push(url);
        rebuild();
      })
      .catch(reportGlobalError);
  };
  // Missing samples are treated like an empty list: no sample tile.
  const samples = sampleImages ?? [];
  return (
    <div data-photo-group={testId ?? ''} style={{ padding: '8px 0' }}>
      <GroupTitle title={title} required={required} />
      <div style={{ height: 5 }} />
      <div data-photo-row="" style={{ display: 'flex', alignItems: 'flex-end', gap: 8, flexWrap: 'wrap' }}>
        {samples.length > 0 ? <SampleTile images={samples} onTap={() => host.openImageBrowser(samples, 0)} /> : null}
        {photos.map((url, index) => (
          <PhotoTile
            key={`${index}-${url}`}
            url={url}
            onTap={() => host.openImageBrowser(photos, index)}
            onDelete={() => {
              // Removes by URL, not by position. With a, b, a, deleting the last tile drops the
              // first a and leaves b, a; the pictures shown are the same either way, only their
              // order differs.
              removeFirstPhoto(photos, url);
              rebuild();
            }}
          />
        ))}
        {photos.length < PROOF_PHOTO_LIMIT ? <AddTile label={addTileLabel(photoType)} onTap={add} /> : null}
      </div>
    </div>
  );
}

export interface OrderTakePhotoWidgetV2Props {
  proofDetailsModel: SceneProofDetailsModelV2;
  title: string;
  orderId: string;
  host?: ProofPhotoHost;
}

/** The photo group of one delay proof scene; the photos live in the scene's `imageUrls`. */
export function OrderTakePhotoWidgetV2({ proofDetailsModel, title, orderId, host }: OrderTakePhotoWidgetV2Props) {
  // Only a `needPhoto` of exactly 1 marks the group as required, and a missing photo type counts
  // as 0, the source sheet.
  const photoHost = useProofPhotoHost(host);
  return (
    <PhotoGroup
      testId={proofDetailsModel.sceneCode ?? ''}
      title={title}
      photos={proofDetailsModel.imageUrls}
      required={proofDetailsModel.needPhoto === 1}
      photoType={proofDetailsModel.photoType ?? 0}
      sampleImages={proofDetailsModel.sampleImages}
      orderId={orderId}
      allowPlateCheck
      host={photoHost}
    />
  );
}

export interface OrderUTakePhotoWidgetV2Props {
  cancelReasonModel: OrderUStoreCancelReasonModelV2;
  isSelected: boolean;
  /**
   * Gets only the reason's code, not a new selected state, so the owner decides what a tap on an
   * already selected row does.
   */
  onTapSelectCallBack: (code: string) => void;
  selectedTips: string;
  host?: ProofPhotoHost;
}

/** The damage-photo cancel reason: its radio row and, when chosen, its tips and two photo groups. */
export function OrderUTakePhotoWidgetV2({ cancelReasonModel, isSelected, onTapSelectCallBack, selectedTips, host }: OrderUTakePhotoWidgetV2Props) {
  const photoHost = useProofPhotoHost(host);
  // `isRequired` sets the red label and also names the group "damage" or "repair". The damage
  // group passes type 1, the online camera; the repair group keeps the default 0, where the user
  // picks a source.
  const buildPhotoWidget = (title: string, photos: string[], { isRequired = false, photoType = 0 }: { isRequired?: boolean; photoType?: number } = {}): ReactNode => (
    <PhotoGroup testId={isRequired ? 'damage' : 'repair'} title={title} photos={photos} required={isRequired} photoType={photoType} allowPlateCheck={false} host={photoHost} />
  );
  // The photos live in the model, so deselecting the reason hides the groups without dropping what
  // was added; selecting it again shows the same photos.
  return (
    <ReasonPanel sheet="cancel" code={cancelReasonModel.code ?? ''} selected={isSelected}>
      <ReasonRadioRow name={cancelReasonModel.name ?? ''} selected={isSelected} onTap={() => onTapSelectCallBack(cancelReasonModel.code ?? '')} />
      {isSelected ? (
        <div style={{ paddingBottom: 12 }}>
          {selectedTips !== '' ? <ReasonRedTips text={selectedTips} selectedTips /> : null}
          {buildPhotoWidget('1.包含损坏设备和部位、并标识异常点的照片', cancelReasonModel.damageImageUrls, { isRequired: true, photoType: 1 })}
          {buildPhotoWidget('2.报修记录截图', cancelReasonModel.repairRecordImageUrls)}
        </div>
      ) : null}
    </ReasonPanel>
  );
}
