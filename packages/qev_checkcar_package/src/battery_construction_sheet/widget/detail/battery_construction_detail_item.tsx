/*
 * Shows and edits the photos and videos of one node input. The input is split once, on mount, into
 * a list of URLs and a flag for a leading sample; from then on the card owns the list. A capture,
 * a scan or a confirmed deletion builds a new list and passes it through `report`, which updates
 * the ref, the state and the parent in one step. The tiles are derived from the list on each
 * render.
 */
import { useRef, useState } from 'react';
import { reportGlobalError, useMaybeRoute } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { QEVActionSheet, colorToCss, textStyleToCss, type TextStyle } from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';
import type { ConstructionSceneDetailNodeInput } from '../../model/construction_detail_models';
import { mediaReport, mediaTiles, startMedia } from '../../model/construction_media';
import { BATTERY_IMAGES } from '../battery_assets';
import { showBatteryConstructionDeleteDialog } from '../battery_construction_delete_dialog';
import { isVideoUrl, pushBatteryConstructionImageBrowser } from '../battery_construction_image_browser';
import { DARK, DetailCard, GREY, RED, RequiredMark, closeKeyboard } from './detail_card_parts';
import { DashedFrame } from '../dashed_frame';

/** The capture choices read black at 16. */
const CAPTURE_OPTION_STYLE: TextStyle = { color: 0xff000000, fontSize: 16 };

/**
 * `onChange` gets the complete list for the input after a change, not the one URL that came or
 * went. `isDefine` and `editable` together bring the required mark; an empty `desc` drops its
 * line.
 */
export interface BatteryConstructionDetailItemProps {
  title: string;
  desc: string;
  onChange: (inputId: number | null, urls: string[]) => void;
  isDefine: boolean;
  input: ConstructionSceneDetailNodeInput;
  editable: boolean;
  hasBatteryCode: boolean;
  /** Starts a scan owned by this card; the photo of the scan comes back through the callback. */
  startScan: (onImage: (url: string) => void) => void;
}

/**
 * An `img` cannot show a video, so a video gets the black picture with a play icon over it. The
 * delete button is a sibling of the open button, drawn later and so on top, and its click does not
 * open the browser.
 */
function Tile({ url, sample, onOpen, onDelete }: { url: string; sample: boolean; onOpen: () => void; onDelete: (() => void) | null }) {
  // Stays true for the life of the tile. The tile's key contains the URL, so another URL starts
  // afresh. If the black picture fails too, the value is already true and no loop follows.
  const [failed, setFailed] = useState(false);
  return (
    <div style={{ position: 'relative', aspectRatio: '2 / 1', borderRadius: 4, overflow: 'hidden', backgroundColor: colorToCss(0xff000000) }}>
      <button type="button" aria-label={sample ? '查看示例图' : '查看照片'} onClick={onOpen} style={{ position: 'absolute', inset: 0, border: 'none', padding: 0, background: 'transparent', cursor: 'pointer' }}>
        <img alt="" src={failed || isVideoUrl(url) ? BATTERY_IMAGES.blackImage : url} onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        {isVideoUrl(url) ? <img alt="" data-play-icon="" src={BATTERY_IMAGES.play} width={28} height={28} style={{ position: 'absolute', left: 'calc(50% - 14px)', top: 'calc(50% - 14px)' }} /> : null}
      </button>
      {sample ? <span style={{ position: 'absolute', left: 0, top: 0, padding: '1px 4px', backgroundColor: colorToCss(RED), ...textStyleToCss({ fontSize: 10, color: 0xffffffff }) }}>示例图</span> : null}
      {onDelete ? (
        <button type="button" aria-label="删除照片" onClick={onDelete} style={{ position: 'absolute', right: 0, top: 0, width: 23, height: 23, border: 'none', padding: 0, background: 'transparent', cursor: 'pointer' }}>
          <img alt="" src={BATTERY_IMAGES.deletePicture} width={23} height={23} style={{ display: 'block' }} />
        </button>
      ) : null}
    </div>
  );
}

/** The photos and videos of one node input: sample first, then the media, then an add tile while more fit. */
export function BatteryConstructionDetailItem({ title, desc, onChange, isDefine, input, editable, hasBatteryCode, startScan }: BatteryConstructionDetailItemProps) {
  const route = useMaybeRoute();
  // The initializer runs on mount alone: a later change to the media in `input` does not reach the
  // list, so a different input needs a new mount.
  const [state] = useState(() => startMedia(input));
  const [media, setMedia] = useState(state.media);
  // Only null or undefined becomes 4; a maximum of 0 stays 0.
  const max = input.maxValue ?? 4;
  const tiles = mediaTiles(media, state.hasSample, max, editable);
  // Captures and scans answer later: they add to the list as it is then.
  const current = useRef(state.media);
  // The ref is written first because `media` keeps its old value until the next render. If
  // captures a and b answer within one render, the ref goes from [a] to [a, b]; building on
  // `media` would lose a.
  const report = (next: string[]) => {
    current.current = next;
    setMedia(next);
    onChange(input.inputId, mediaReport(next, state.hasSample));
  };
  // A capture that ends with null or an empty string changes nothing and is not reported.
  const add = (url: string | null) => {
    if (url) report([...current.current, url]);
  };
  const capture = () => {
    closeKeyboard();
    // With a battery code the sheet offers a scan as its single choice, and the photo comes back
    // through `add` like any other. The return keeps the camera choices from opening as well.
    if (hasBatteryCode) {
      QEVActionSheet.show(route, () => startScan(add), ['扫一扫'], { optionStyle: CAPTURE_OPTION_STYLE });
      return;
    }
    QEVActionSheet.show(
      route,
      (index) => {
        // Follows the order of the labels below: 0 is the photo, 1 the video. Reorder them
        // together.
        const photo = index === 0;
        // The second handler receives a failed capture; in that case nothing is logged here or
        // added.
        (photo ? QevLibbasePlugin.startCamera(true) : QevLibbasePlugin.startVideo()).then((url) => {
          JXLogger.info(`${photo ? '图片' : '视频'}${url ?? ''}`);
          add(url);
        }, reportGlobalError);
      },
      ['拍摄照片', '拍摄视频'],
      { optionStyle: CAPTURE_OPTION_STYLE },
    );
  };
  // The list is read when the user confirms, not when the dialog opens. Captures append at the
  // end, so the position still fits: removing 1 from [s, a, b] while c arrives turns [s, a, b, c]
  // into [s, b, c].
  const remove = (position: number) =>
    showBatteryConstructionDeleteDialog(route, '是否确认删除照片？', () => report(current.current.filter((_, i) => i !== position)));
  // A tile's position is also its index in `media`, for opening and for deleting. This holds while
  // the sample and the media keep the order of the list and the add tile comes after them.
  return (
    <DetailCard testId="media">
      <div style={textStyleToCss({ fontSize: 14, color: DARK, fontWeight: 800 })}>
        <RequiredMark shown={editable && isDefine} />
        {title}
      </div>
      {desc ? <div style={{ marginTop: 4, ...textStyleToCss({ fontSize: 12, color: GREY }) }}>{desc}</div> : null}
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 20, marginTop: 12 }}>
        {tiles.map((tile, i) =>
          tile.kind === 'add' ? (
            <button
              key="add"
              type="button"
              data-add-tile=""
              onClick={capture}
              style={{
                aspectRatio: '2 / 1',
                borderRadius: 4,
                position: 'relative',
                border: 'none',
                backgroundColor: colorToCss(0xfff7f8fa),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
                ...textStyleToCss({ fontSize: 12, color: GREY }),
              }}
            >
              <DashedFrame radius={4} color={0xffbac1cf} />
              <img alt="" src={BATTERY_IMAGES.camera} width={22} height={22} />
              <span>拍摄</span>
              <span>{`(最多${max}张)`}</span>
            </button>
          ) : (
            <Tile
              key={`${i}-${tile.url}`}
              url={tile.url}
              sample={tile.kind === 'sample'}
              onOpen={() => pushBatteryConstructionImageBrowser(route, { urlList: media, currentIndex: i, canEdit: false })}
              onDelete={tile.kind === 'media' && editable ? () => remove(i) : null}
            />
          ),
        )}
      </div>
    </DetailCard>
  );
}
