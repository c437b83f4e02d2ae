import { useReducer, useRef, useState } from 'react';
import { reportGlobalError, useMountEffect } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { JXIcon, jxGlyph } from 'qev_ui_package';
import { JXLogger, valueToText } from 'qev_utils_package';
import { unfocus } from '../../../widgets/app_bar_parts';
import { LoadImage } from '../../../widgets/load_image';
import { OrderAsset } from '../../../widgets/order_assets';

/** The most photos the add button takes into one item. */
export const MAX_FEEDBACK_PHOTOS = 4;

const TAG = 'tagName--OrderUnadaptationPage--';

/** What the host's camera gives: the address, or none when nothing came back. */
function addressOf(answer: unknown): string | null {
  return typeof answer === 'string' && answer.trim() !== '' ? answer : null;
}

export interface PhotoStripProps {
  /** After every change of the photos: the strip's own list and the scanned VIN (none clears the remark). */
  onChanged: (photos: string[], remark: string | null) => void;
  /** The photos the strip starts with; later values are not taken over. */
  images: readonly string[];
  /** Shows the example and lets photos be added. */
  isEdit: boolean;
  canDelete: boolean;
  exampleImg: string;
  /** 1: photos come from the host's VIN scan; 0: the host camera. */
  type: number;
  /** Whether an item without photos shows the add button in a read-only form too. */
  addWhenEmpty: boolean;
}

/**
 * The photo row of one item: the example (editable forms), the photos with delete marks, and the add button
 * while fewer than four photos are held. A tap on a photo shows them all full screen from that one.
 * A camera or scan that brings nothing back changes nothing; a second tap while one is open is ignored.
 */
export function PhotoStrip({ onChanged, images: initial, isEdit, canDelete, exampleImg, type, addWhenEmpty }: PhotoStripProps) {
  const [images] = useState<string[]>(() => [...initial]);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const picking = useRef(false);
  useMountEffect(() => {
    JXLogger.info(`initState1111 ${images.length}`);
  });

  const upImage = async () => {
    unfocus();
    if (type === 1) {
      const answer = await QevLibbasePlugin.checkVIN();
      const url = addressOf(answer?.['url']);
      const vin = answer?.['vin'];
      const vinText = vin === null || vin === undefined ? null : valueToText(vin);
      JXLogger.info(`vinResult: ${valueToText(answer)} ${TAG}${url ?? ''} ---vin:${vinText ?? ''}`);
      if (url === null) return;
      images.push(url);
      onChanged(images, vinText);
    } else {
      const answer = await QevLibbasePlugin.takePhotoForCar();
      JXLogger.info(`imageResult: ${valueToText(answer)}`);
      const url = addressOf(answer);
      if (url === null) return;
      images.push(url);
      onChanged(images, null);
    }
    rebuild();
  };

  const tapAdd = () => {
    JXLogger.info(`${TAG}点击上传图片按钮`);
    if (picking.current) return;
    picking.current = true;
    upImage()
      .catch(reportGlobalError)
      .finally(() => {
        picking.current = false;
      });
  };

  const deleteImage = (index: number) => {
    images.splice(index, 1);
    onChanged(images, null);
    rebuild();
  };

  const addButton = (
    <button
      type="button"
      aria-label="上传图片"
      data-photo-add=""
      onClick={tapAdd}
      style={{ flex: 'none', width: 49, height: 49, padding: 0, margin: 0, border: 'none', borderRadius: 4, overflow: 'hidden', background: 'none', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <OrderAsset path="images/image_take_photo.png" width={65} height={65} style={{ flex: 'none' }} />
    </button>
  );
  const gap = (width: number) => <span style={{ flex: 'none', width }} />;

  return (
    <div data-photo-strip="" data-photo-count={images.length} style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' }}>
      {isEdit ? (
        <button
          type="button"
          aria-label="示例图"
          data-photo-example=""
          onClick={() => void QevLibbasePlugin.showImages([exampleImg], 0).catch(reportGlobalError)}
          style={{ flex: 'none', width: 49, height: 49, padding: 0, margin: 0, border: 'none', borderRadius: 4, overflow: 'hidden', cursor: 'pointer', position: 'relative' }}
        >
          <LoadImage image={exampleImg} width={49} height={49} fit="fill" placeholder="image_demo" isExample isEnlarge />
        </button>
      ) : (
        <span style={{ width: 0, height: 0 }} />
      )}
      {gap(isEdit ? 4 : 12)}
      {images.length === 0 ? (
        isEdit || addWhenEmpty ? (
          <>
            {gap(4)}
            {addButton}
          </>
        ) : null
      ) : (
        <>
          {images.map((url, index) => (
            <div
              key={`${index}-${url}`}
              role="button"
              aria-label={`照片${index + 1}`}
              data-photo-tile={index}
              onClick={() => void QevLibbasePlugin.showImages([...images], index).catch(reportGlobalError)}
              style={{ flex: 'none', width: 57, height: 57, borderRadius: 4, backgroundColor: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
            >
              <div style={{ position: 'relative', width: 49, height: 49 }}>
                <div style={{ width: 49, height: 49, borderRadius: 4, overflow: 'hidden' }}>
                  <LoadImage image={url} width={49} height={49} fit="fill" placeholder="image_load_empty" />
                </div>
                {canDelete ? (
                  <button
                    type="button"
                    aria-label="删除照片"
                    data-photo-delete={index}
                    onClick={(e) => {
                      e.stopPropagation();
                      deleteImage(index);
                    }}
                    style={{ position: 'absolute', top: -1, right: -1, width: 20, height: 20, padding: 0, margin: 0, border: 'none', background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
                  >
                    <JXIcon icon={jxGlyph(0xe6ce)} size={13} color={0xff969ca6} />
                  </button>
                ) : null}
              </div>
            </div>
          ))}
          {isEdit && images.length < MAX_FEEDBACK_PHOTOS ? (
            <>
              {gap(4)}
              {addButton}
            </>
          ) : null}
          {gap(16)}
        </>
      )}
    </div>
  );
}

export interface ImagesItemWidgetProps {
  onChanged: (photos: string[], vin: string | null) => void;
  images: readonly string[];
  isEdit: boolean;
  canDelete: boolean;
  exampleImg: string;
  /** 1 for the VIN photo item, 0 otherwise. */
  type: number;
}

/** The photo row of one item of the first-generation form; a read-only form offers no add button at all. */
export function ImagesItemWidget(props: ImagesItemWidgetProps) {
  return <PhotoStrip {...props} addWhenEmpty={false} />;
}
