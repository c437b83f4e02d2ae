import { AppRouter, SafeArea, useMediaQuery } from 'platform';
import type { DraftVideoModel } from '../auto_film/quality_check/model/draft_video_model';
import { VideoDraftWidget } from './video_draft_widget';

export interface QualityVideoDraftDialogProps {
  draftList: DraftVideoModel[];
  /** Kept, not used by the page. */
  videoMaxSeconds: number;
}

/** The drafts page: the chooser at the bottom of a dimmed screen; a tap on the dim closes it without a result. */
export default function QualityVideoDraftDialog({ draftList }: QualityVideoDraftDialogProps) {
  const screenHeight = useMediaQuery().height;
  return (
    // The dim and the panel lie inside the host's insets: the safe area fills the page and pads them in.
    <SafeArea style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div data-draft-dim="" aria-hidden="true" style={{ flex: 1, background: 'rgba(0,0,0,0.48)' }} onClick={() => AppRouter.pop()} />
        <div style={{ background: 'rgba(0,0,0,0.48)' }}>
          <div style={{ background: '#fff', borderRadius: '8px 8px 0 0', overflow: 'hidden', maxHeight: screenHeight * 0.8 }}>
            <VideoDraftWidget draftList={draftList} />
          </div>
        </div>
      </div>
    </SafeArea>
  );
}
