/*
 * Draws the rows of a staff detail page: a configurable title and value row, and a header row with
 * a round avatar. The configurable row takes its text, marks and default action from a model, and
 * its tip button opens an explanatory dialog on the current route. The avatar keeps its own
 * loading state, tied to the address it was recorded for, and chooses its images from that.
 */
import { AppRouter, showDialog, useMaybeRoute, type RouteTarget } from 'platform';
import { QEVAlert, colorToCss, useScreenWidth } from 'qev_ui_package';
import { useState } from 'react';
import { StaffAsset, staffAssetUrl } from '../common/staff_assets';
import type { StaffDetailConfigModel } from '../model/staff_model/staff_detail_config_model';

/** The job-hop note. */
export function showJobHopAlert(context: RouteTarget): void {
  // The dialog's promise is dropped because nothing here waits for it. Its button closes it by
  // popping the top of the same route target that opened it.
  void showDialog(context, {
    builder: () => (
      <QEVAlert
        title={QEVAlert.commonTitle('跳槽说明')}
        message={QEVAlert.commonMessage('入职非同一加盟商名下门店即为跳槽\n')}
        actions={[QEVAlert.commonSureBtn('知道了', () => AppRouter.popTopOf(context))]}
      />
    ),
  });
}

/**
 * Shared by both row kinds; the header spreads it first and then raises minHeight from 52 to 72.
 */
const rowStyle = { display: 'flex', alignItems: 'center', minHeight: 52, padding: '0 16px', background: '#fff', borderBottom: `0.5px solid ${colorToCss(0xffedeff2)}`, boxSizing: 'border-box' } as const;

/** One row of the staff detail. */
export function StaffDetailCell({ model, tapAction }: { model: StaffDetailConfigModel; tapAction?: (() => void) | null }) {
  // May yield no route, in which case the tip button still shows but its tap does nothing.
  const route = useMaybeRoute();
  const width = useScreenWidth();
  // The prop takes precedence over the model's action. Passing null does not switch the tap off,
  // because `??` then falls back to the model; the row is inert only when both are missing.
  const action = tapAction ?? model.tapAction;
  // The value is limited to the screen width less 150, so a 375 wide screen leaves it 225 before
  // the ellipsis. The badge treats only an exact true as verified, so null and false both get the
  // red unverified form.
  return (
    <div data-staff-cell={model.title} onClick={() => action?.()} style={{ ...rowStyle, cursor: action ? 'pointer' : 'default' }}>
      <span style={{ fontSize: 15, color: colorToCss(0xff0a0f1a), flex: 'none' }}>{model.title}</span>
      {model.showTip ? (
        <button
          type="button"
          aria-label="跳槽说明"
          onClick={(e) => {
            // Keeps a tap on the tip from also running the row's own action.
            e.stopPropagation();
            if (route) showJobHopAlert(route);
          }}
          style={{ border: 'none', background: 'transparent', padding: '0 4px', cursor: 'pointer' }}
        >
          <StaffAsset path="images/dispatch_yi_wen.png" width={16} height={16} />
        </button>
      ) : null}
      <span style={{ flex: '1 1 0' }} />
      <span data-staff-value="" style={{ maxWidth: width - 150, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'right', fontSize: 14, color: colorToCss(0xff5c6573) }}>
        {model.value ?? ''}
      </span>
      {model.showBadge ? (
        <span data-staff-badge="" style={{ display: 'inline-flex', alignItems: 'center', gap: 2, marginLeft: 6, padding: '0 6px', height: 18, borderRadius: 9, background: colorToCss(model.verified === true ? 0xff305df0 : 0xfff5222d), color: '#fff', fontSize: 11 }}>
          <StaffAsset path="images/real_name_v.png" width={12} height={12} />
          {model.verified === true ? '已实名' : '未实名'}
        </span>
      ) : null}
      {model.showArrow ? (
        <span style={{ marginLeft: 6 }}>
          <StaffAsset path="images/arrow_right_8_27313E.png" width={8} height={14} />
        </span>
      ) : null}
    </div>
  );
}

/** The avatar header of the staff detail. */
export function StaffDetailHeaderCell({ avatar, tapAction }: { avatar: string | null; tapAction?: (() => void) | null }) {
  // A null avatar is passed on as an empty address, which HeaderAvatar treats as failed from the
  // first render.
  return (
    <div data-staff-header="" onClick={() => tapAction?.()} style={{ ...rowStyle, minHeight: 72, cursor: tapAction ? 'pointer' : 'default' }}>
      <div style={{ flex: '1 1 0' }}>
        <div style={{ fontSize: 15, color: colorToCss(0xff0a0f1a) }}>头像</div>
        <div style={{ fontSize: 12, color: colorToCss(0xff8b93a3), marginTop: 2 }}>(建议使用头部半身照）</div>
      </div>
      <HeaderAvatar url={avatar ?? ''} />
    </div>
  );
}

/**
 * The round avatar: fades in over the head-portrait placeholder; an address that cannot be loaded (the empty one
 * included) shows the blue default head instead.
 */
function HeaderAvatar({ url }: { url: string }) {
  // The address is stored with the phase so that a result counts only for the picture it came
  // from. If a.png has loaded and the prop changes to b.png, the stored address no longer matches
  // and the phase reads as loading at once, with no effect needed to reset it. After a failure the
  // picture is no longer rendered, so the same address isn't tried again while this state stands.
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' }>({ url, phase: 'loading' });
  // No address at all cannot load: the default head straight away.
  const phase = !url ? 'failed' : state.url === url ? state.phase : 'loading';
  // Absolute positioning stacks the images on one spot. The real picture comes later and so lies
  // on top, at opacity 0 until it loads, which lets the placeholder show through and makes the
  // fade possible.
  const box = { position: 'absolute', left: 0, top: 0, width: 44, height: 44, display: 'block' } as const;
  return (
    <span data-staff-avatar={phase} style={{ position: 'relative', width: 44, height: 44, borderRadius: 22, overflow: 'hidden', display: 'inline-block', flex: 'none' }}>
      {phase === 'failed' ? (
        <img alt="" src={staffAssetUrl('images/default_header_blue.png')} style={{ ...box, objectFit: 'cover' }} />
      ) : (
        <>
          <img alt="" src={staffAssetUrl('images/icon_headportrait.png')} style={{ ...box, objectFit: 'fill' }} />
          <img
            alt=""
            src={url}
            onLoad={() => setState({ url, phase: 'loaded' })}
            onError={() => setState({ url, phase: 'failed' })}
            style={{ ...box, objectFit: 'fill', opacity: phase === 'loaded' ? 1 : 0, transition: 'opacity 300ms ease-in' }}
          />
        </>
      )}
    </span>
  );
}
