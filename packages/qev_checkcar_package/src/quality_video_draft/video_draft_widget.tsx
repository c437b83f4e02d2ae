/*
 * Shows the recorded drafts in a grid and reports which one to upload, or that a new video should
 * be shot. Both outcomes go through one function, which pops the chooser with the choice and then
 * calls the optional callback, while the close button pops with no choice at all. Playing a draft
 * pushes a full-screen player and leaves the chooser in place beneath it. Cell sizes come from the
 * screen size and the number of drafts, and one view model serves all the thumbnails.
 */
import { useMemo, useRef, useState, type CSSProperties } from 'react';
import { AppRouter, cupertinoPageRoute, reportGlobalError, useMaybeRoute, useMediaQuery } from 'platform';
import { JXIcon, jxGlyph } from 'qev_ui_package';
import type { DraftVideoModel } from '../auto_film/quality_check/model/draft_video_model';
import { VideoThumbnailWidget } from '../auto_film/quality_check/widget/video_thumbnail_widget';
import { DRAFT_NOTE, DRAFT_TITLE, RETAKE_VIDEO, UPLOAD_DRAFT, draftDuration, draftGrid, type DraftChoice } from './video_draft_logic';
import { VideoDraftVM } from './video_draft_vm';

const CLOSE_GLYPH = 0xe6a3;
const PLAY_GLYPH = 0xe6d5;
const CAMERA_GLYPH = 0xe6f0;

/**
 * The callback receives the same two values as the pop result. When retake is true the url names
 * no draft, so a caller has to test retake before using the url.
 */
export interface VideoDraftWidgetProps {
  draftList: DraftVideoModel[];
  callback?: ((url: string, retake: boolean) => void) | null;
}

/** The chooser of the video drafts: a two-column grid of the drafts and a shoot-again cell. */
export function VideoDraftWidget({ draftList, callback = null }: VideoDraftWidgetProps) {
  const media = useMediaQuery();
  const route = useMaybeRoute();
  // The initializer runs on the first render only, so a different draftList passed later is
  // ignored. Cell keys, the grid height and the index given to the player therefore keep referring
  // to the same list.
  const [drafts] = useState(() => draftList);
  const vmRef = useRef<VideoDraftVM | null>(null);
  // Created on the first render and kept in the ref afterwards. Writing new VideoDraftVM() as the
  // argument of useRef would build an instance on every render and throw all but the first away.
  vmRef.current ??= new VideoDraftVM();
  const vm = vmRef.current;
  const grid = useMemo(() => draftGrid(media.width, media.height, drafts.length), [media.width, media.height, drafts.length]);

  // The pop comes first so that a page opened by the callback is not the one that gets closed.
  // Callers may use the pop result, the callback or both.
  const choose = (choice: DraftChoice) => {
    AppRouter.pop(choice);
    callback?.(choice.url, choice.retake);
  };
  // The player gets the urls of all the drafts plus the position of the tapped one, so tapping the
  // second cell passes index 1.
  const play = (index: number) => {
    // The player module is loaded on demand. The catch at the end covers both a failed load and an
    // error while pushing the route, which would otherwise become an unhandled rejection.
    import('./draft_video_player')
      .then((m) =>
        AppRouter.pushRoute(
          route,
          cupertinoPageRoute({ name: 'DraftVideoPlayer' }, () => <m.DraftVideoPlayer urls={drafts.map((d) => d.url)} index={index} />, { fullscreenDialog: true }),
        ),
      )
      .catch(reportGlobalError);
  };

  // Shared by the draft thumbnails and the shoot-again button, so both have the same size. The
  // button spreads it first and then adds its own look.
  const thumbBox: CSSProperties = { position: 'relative', width: grid.cell, height: grid.thumbHeight, borderRadius: 4, overflow: 'hidden' };
  return (
    <div style={{ height: grid.height, display: 'flex', flexDirection: 'column', background: '#fff' }} data-draft-chooser="">
      <div style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative', flex: 'none' }}>
        <span style={{ fontSize: 16, fontWeight: 600, color: '#1F2129' }}>{DRAFT_TITLE}</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => AppRouter.pop()}
          style={{ position: 'absolute', right: 8, top: 6, width: 36, height: 36, border: 'none', background: 'transparent', padding: 0 }}
        >
          <JXIcon icon={jxGlyph(CLOSE_GLYPH)} size={20} color={0xff5c6170} />
        </button>
      </div>
      <div style={{ fontSize: 12, color: '#8A8F99', padding: '0 16px', flex: 'none' }}>{DRAFT_NOTE}</div>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: `${grid.cell}px ${grid.cell}px`,
          columnGap: 12,
          rowGap: 24,
          padding: '12px 16px',
          alignContent: 'start',
        }}
      >
        {drafts.map((draft, index) => (
          // The whole cell plays the drafts, all but its upload button.
          <div key={`${draft.url}-${index}`} style={{ width: grid.cell, height: grid.cellHeight, cursor: 'pointer' }} data-draft-cell={index} onClick={() => play(index)}>
            <div
              role="button"
              tabIndex={0}
              aria-label={`播放视频 ${index + 1}`}
              style={thumbBox}
              onKeyDown={(e) => {
                // A div gets no keyboard activation from the browser, so Enter and Space are
                // handled here. Clicks need no handler on this element because they bubble to the
                // cell, and adding one would open the player twice.
                if (e.key === 'Enter' || e.key === ' ') play(index);
              }}
            >
              <VideoThumbnailWidget vm={vm} url={draft.url} width={grid.thumbWidth} height={grid.thumbHeight} />
              <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, color: '#fff', fontSize: 12 }}>
                <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, padding: '2px 8px', borderRadius: 12, background: 'rgba(0,0,0,0.45)' }}>
                  <JXIcon icon={jxGlyph(PLAY_GLYPH)} size={18} color={0xffffffff} />
                  <span>{draftDuration(draft.duration)}</span>
                </span>
              </div>
            </div>
            <div style={{ marginTop: 8, fontSize: 12, color: '#5C6170', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{`${draft.startTime} 拍摄`}</div>
            <button
              type="button"
              onClick={(e) => {
                // Without this the click would bubble to the cell and start the player on top of
                // the upload.
                e.stopPropagation();
                choose({ url: draft.url, retake: false });
              }}
              style={{ marginTop: 8, width: 102, height: 32, border: 'none', borderRadius: 16, color: '#fff', fontSize: 13, background: 'linear-gradient(90deg, #4C7BFF, #305DF0)' }}
            >
              {UPLOAD_DRAFT}
            </button>
          </div>
        ))}
        <div style={{ width: grid.cell, height: grid.cellHeight }}>
          <button
            type="button"
            onClick={() => choose({ url: '', retake: true })}
            style={{ ...thumbBox, border: 'none', background: '#F2F3F5', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6, color: '#5C6170', fontSize: 13 }}
          >
            <JXIcon icon={jxGlyph(CAMERA_GLYPH)} size={24} color={0xff5c6170} />
            {RETAKE_VIDEO}
          </button>
        </div>
      </div>
    </div>
  );
}
