/*
 * Draws one film as a card: a header with name, verdict and abnormal part, then a wrapping row of
 * square photo tiles sized from the screen width. Card and part taps share one throttle, while
 * photo taps go straight to the caller. The three tap areas are nested, so the inner ones stop the
 * event before it reaches the card. The card holds no inspection data of its own and reports taps
 * through optional callbacks.
 */
import { useState } from 'react';
import { useMediaQuery } from 'platform';
import { JXIcon, JXLabelColorType, JXUpload, JXUploadStatusType, QEVLabel, QEVLabelType, colorToCss, jxGlyph, textStyleToCss } from 'qev_ui_package';
import { ThrottleUtil } from '../../../utils/throttle_util';
import { InspectionImageType, InspectionItemStatus, InspectionStatus, type GoodsInspectionImageModel, type GoodsInspectionItemModel } from '../model/goods_inspection_models';

export interface AutoFilmListCardProps {
  inspectionItem: GoodsInspectionItemModel;
  inspectionStatus: InspectionStatus | null;
  backgroundColor?: number;
  /**
   * Called just while the status is notStart; in other states the row is plain text and a tap on
   * it does nothing.
   */
  onPartTap?: (() => void) | null;
  /**
   * Called whatever the status is, so a handler that depends on the status has to check it itself.
   */
  onCardTap?: (() => void) | null;
  /**
   * Changes the tile size alone: the surrounding result card takes 12 px on each side, 24 in
   * total.
   */
  inResultCard?: boolean;
  /**
   * Serves as the side margin and as input to the tile size, so both stay in step.
   */
  horizontalPadding?: number;
  onPhotoTap?: (index: number, photo: GoodsInspectionImageModel) => void;
}

/** Side of one photo tile: three tiles fit in a row of the card. */
export function filmTileSize(screenWidth: number, horizontalPadding: number, inResultCard: boolean): number {
  // 24 is the tile area's side padding and 16 the two 8 px gaps. At width 375 with padding 16 this
  // gives (375 - 32 - 24 - 16) / 3 = 101. Change these numbers together with the styles below, or
  // the third tile wraps.
  return (screenWidth - 2 * horizontalPadding - 24 - 16 - (inResultCard ? 24 : 0)) / 3;
}

/** The tag of a tile: none for a full photo, else the labels joined by "；". */
export function filmTileTag(photo: GoodsInspectionImageModel): string | null {
  if (photo.imgType === InspectionImageType.full) return null;
  return photo.labels && photo.labels.length > 0 ? photo.labels.join('；') : null;
}

const DARK = 0xff111111;
const GREY = 0xff8b93a3;

/** One inspected film: name and result, abnormal part (tappable while under way) and photos with their labels. */
export function AutoFilmListCard({
  inspectionItem: item,
  inspectionStatus,
  backgroundColor = 0xffffffff,
  onPartTap = null,
  onCardTap = null,
  inResultCard = false,
  horizontalPadding = 16,
  onPhotoTap,
}: AutoFilmListCardProps) {
  const media = useMediaQuery();
  // The lazy initializer keeps one throttle across renders; a new one per render would forget the
  // previous tap.
  const [throttle] = useState(() => new ThrottleUtil());
  const underWay = inspectionStatus === InspectionStatus.notStart;
  const tile = filmTileSize(media.width, horizontalPadding, inResultCard);
  // Anything but normal counts as abnormal, a null status included.
  const abnormal = item.status !== InspectionItemStatus.normal;
  return (
    <div
      data-auto-film-card=""
      onClick={() => throttle.fastTapAction(() => onCardTap?.())}
      style={{ margin: `0 ${horizontalPadding}px`, borderRadius: 8, backgroundColor: colorToCss(backgroundColor), overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 12px 8px' }}>
        {/* The name and its result take the free width; a long name ends in an ellipsis, never over the part. */}
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', gap: 4 }}>
          <span style={{ ...textStyleToCss({ fontSize: 18, fontWeight: 600, color: DARK }), minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.name ?? ''}</span>
          <QEVLabel text={abnormal ? '异常' : '正常'} mLabelType={QEVLabelType.DARK} mLabelColorType={abnormal ? JXLabelColorType.RED : JXLabelColorType.GREEN} mHeight={18} mFontSize={14} />
        </div>
        {item.partName ? (
          <div
            data-film-part=""
            role={underWay ? 'button' : undefined}
            aria-label={underWay ? `异常部位 ${item.partName}` : undefined}
            onClick={(e) => {
              // Stops even when the part is not tappable, so a tap here does not count as a card
              // tap.
              e.stopPropagation();
              throttle.fastTapAction(() => {
                if (underWay) onPartTap?.();
              });
            }}
            style={{ flex: '0 1 auto', minWidth: 0, maxWidth: '60%', marginLeft: 8, display: 'flex', alignItems: 'center', cursor: underWay ? 'pointer' : 'default' }}
          >
            <span style={{ ...textStyleToCss({ fontSize: 16, color: GREY }), flex: 'none', whiteSpace: 'nowrap' }}>异常部位</span>
            <span style={{ ...textStyleToCss({ fontSize: 16, fontWeight: 600, color: DARK }), marginLeft: 8, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.partName}</span>
            {underWay ? <span style={{ flex: 'none', display: 'flex' }}><JXIcon icon={jxGlyph(0xe69c)} size={14} color={GREY} /></span> : null}
          </div>
        ) : null}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 12px 12px' }}>
        {(item.imgs ?? []).map((photo, index) => (
          <div
            key={index}
            data-film-tile=""
            onClick={(e) => {
              // Without this a tap on a photo would run onCardTap too, and the working list could
              // open the item page twice for a full photo.
              e.stopPropagation();
              onPhotoTap?.(index, photo);
            }}
          >
            <JXUpload status={JXUploadStatusType.success} width={tile} height={tile} sampleImageURL={photo.imgUrl} tagText={filmTileTag(photo)} />
          </div>
        ))}
      </div>
    </div>
  );
}
