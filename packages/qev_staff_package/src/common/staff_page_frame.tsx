import type { ReactNode } from 'react';
import { AppRouter, useMaybeRoute, useMediaQuery } from 'platform';
import { QEVAppBar, colorToCss } from 'qev_ui_package';
import { StaffAsset } from './staff_assets';

/** Closes the calling page with a result (the hybrid router's page, or the current one). */
export function useClosePage(): (result?: unknown) => void {
  const route = useMaybeRoute();
  return (result) => {
    if (route) AppRouter.popRoute(route, result);
    else AppRouter.pop(result);
  };
}

/** A staff sub-page: a white bar with its back button and an optional "保存", over a light grey body (or the given colour). */
export function StaffPageFrame({ title, saveEnabled, onSave, children, bottom, background = 0xfff5f6f7 }: { title: string; saveEnabled?: boolean; onSave?: () => void; children: ReactNode; bottom?: ReactNode; background?: number }) {
  const close = useClosePage();
  const homeIndicator = useMediaQuery().viewPadding.bottom;
  const save =
    onSave !== undefined ? (
      <button
        key="save"
        type="button"
        disabled={saveEnabled === false}
        onClick={onSave}
        style={{ border: 'none', background: 'transparent', padding: '0 16px', fontSize: 15, color: colorToCss(saveEnabled === false ? 0xffbac1cf : 0xff0a0f1a), cursor: saveEnabled === false ? 'default' : 'pointer' }}
      >
        保存
      </button>
    ) : null;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colorToCss(background) }}>
      <QEVAppBar
        title={title}
        backgroundColor={0xffffffff}
        leftWidget={
          <button type="button" aria-label="返回" onClick={() => close()} style={{ border: 'none', background: 'transparent', padding: '0 16px', height: 44, display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
            <StaffAsset path="images/back.png" width={20} height={20} />
          </button>
        }
        actions={save}
      />
      {bottom}
      {/* Scrolled to its end, the last row stands above the home indicator. */}
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', paddingBottom: homeIndicator, boxSizing: 'border-box' }}>{children}</div>
    </div>
  );
}
