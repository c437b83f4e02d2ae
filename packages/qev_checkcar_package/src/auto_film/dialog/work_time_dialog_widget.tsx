/*
 * Warns that construction is ending before the suggested time and offers two ways on. Both buttons
 * close the dialog; only the confirming one then calls sureCallback, which leaves the next step to
 * the caller. The isEntrustService flag changes the wording alone, not what the buttons do.
 */
import { AppRouter, useMaybeRoute } from 'platform';
import { JXIcon, colorToCss, jxGlyph } from 'qev_ui_package';
import { WORK_TIME_CORNER_PICTURE, WORK_TIME_DIALOG_BACKGROUND } from '../widget/auto_film_pictures';

/**
 * With true the button reads 已达标; with false it also announces the quality check, 已达标，去质检.
 */
export const workTimeTexts = (isEntrustService: boolean) =>
  isEntrustService ? { hint: '请确保施工质量已达标', sure: '已达标' } : { hint: '请确保施工质量已达标再开始质检', sure: '已达标，去质检' };

/** The warning when construction ends before the suggested time: confirm the quality, or go back to work. */
export function WorkTimeDialogWidget({ workTime, sureCallback, isEntrustService }: { workTime: string; sureCallback: () => void; isEntrustService: boolean }) {
  const route = useMaybeRoute();
  const close = () => {
    // The route is popped only while it is active, so a second tap during closing does not pop
    // again. Without a route this does nothing.
    if (route?.isActive) AppRouter.popRoute(route);
  };
  const texts = workTimeTexts(isEntrustService);
  const button = { flex: 1, height: 47.5, border: 'none', background: 'transparent', fontSize: 16, cursor: 'pointer' } as const;
  // The fixed parts take 28 + 11 + 26 + 0.5 + 47.5 = 113 of the 161 height, leaving 48 for the
  // heading and the hint. Taller text would push the buttons into the hidden overflow.
  return (
    <div data-testid="work-time-dialog" style={{ position: 'relative', height: 161, borderRadius: 8, overflow: 'hidden', background: `#fff url("${WORK_TIME_DIALOG_BACKGROUND}") center / cover no-repeat`, display: 'flex', flexDirection: 'column' }}>
      <img alt="" src={WORK_TIME_CORNER_PICTURE} width={66} height={66} style={{ position: 'absolute', top: 0, right: 0, pointerEvents: 'none' }} />
      <div style={{ marginTop: 28, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <JXIcon icon={jxGlyph(59089)} size={20} color={0xffeb5509} />
        <span style={{ width: 4 }} />
        <span style={{ fontSize: 18, fontWeight: 500 }}>施工未满{workTime}</span>
      </div>
      <div style={{ marginTop: 11, textAlign: 'center', fontSize: 14, color: colorToCss(0xff666f80) }}>{texts.hint}</div>
      <div style={{ marginTop: 26, height: 0.5, background: colorToCss(0xffe1e4eb) }} />
      <div style={{ display: 'flex' }}>
        <button
          type="button"
          style={{ ...button, color: colorToCss(0xff666f80) }}
          onClick={() => {
            // Closing comes first, so the dialog's route is already popped when the callback opens
            // something else. The callback runs even if close found no route to pop.
            close();
            sureCallback();
          }}
        >
          {texts.sure}
        </button>
        <span style={{ width: 0.5, background: colorToCss(0xffe1e4eb) }} />
        <button type="button" style={{ ...button, color: colorToCss(0xff305df0), fontWeight: 500 }} onClick={close}>
          继续施工
        </button>
      </div>
    </div>
  );
}
