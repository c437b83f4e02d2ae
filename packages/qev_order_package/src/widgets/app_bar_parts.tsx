import type { ReactNode } from 'react';
import { AppRouter, SafeArea, systemUiStyleRegion, useMaybeRoute, useRouter } from 'platform';
import { estimateBrightnessForColor, ThemeExtension, ThemeUtils } from '../utils/theme_utils';
import { argbCss } from './colors';
import { OrderAsset } from './order_assets';
import { useOrderTheme } from './order_theme';

export const COMMON_APP_BAR_HEIGHT = 44;

/** Takes the input focus away (the keyboard closes). */
export function unfocus(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The back press of the order app bars: the page's own stack pops its top route when it may; when nothing
 * was popped the page's back callback runs.
 */
export function useAppBarBack(onBack: () => void): () => void {
  const route = useMaybeRoute();
  const router = useRouter();
  return () => {
    unfocus();
    const container = route?.container ?? null;
    const pop = container && container.canPop ? router.maybePop(container.topRoute) : Promise.resolve(false);
    void pop.then(
      (popped) => {
        if (!popped) onBack();
      },
      () => onBack(),
    );
  };
}

/** An icon button of the app bar: padding 12, tinted like the theme's icons. */
export function AppBarIconButton({ path, tooltip, onPressed, side }: { path: string; tooltip: string; onPressed: () => void; side: 'left' | 'right' }) {
  const tint = ThemeUtils.getIconColor(useOrderTheme());
  return (
    <button
      type="button"
      title={tooltip}
      aria-label={tooltip}
      data-app-bar-button={side}
      onClick={onPressed}
      style={{ padding: 12, margin: 0, border: 'none', background: 'none', display: 'flex', cursor: 'pointer' }}
    >
      <OrderAsset path={path} width={20} height={20} tint={tint} />
    </button>
  );
}

/** The bar: the page background, a safe area, and title, back button and right action stacked at the left. */
export function AppBarFrame({ title, right, onBack }: { title: string; right: ReactNode; onBack: () => void }) {
  const theme = useOrderTheme();
  const background = ThemeExtension.backgroundColor(theme);
  const statusBarStyle = estimateBrightnessForColor(background) === 'dark' ? 'light' : 'dark';
  const back = useAppBarBack(onBack);
  return (
    <div
      data-common-app-bar=""
      {...systemUiStyleRegion(statusBarStyle)}
      style={{ width: '100%', backgroundColor: argbCss(background), transition: 'background-color 200ms' }}
    >
      <SafeArea bottom={false}>
        <div style={{ position: 'relative', height: COMMON_APP_BAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
          <div style={{ position: 'absolute', inset: 0, margin: '0 48px', display: 'flex', alignItems: 'center', justifyContent: title ? 'center' : 'flex-start' }}>
            <h1
              style={{
                margin: 0,
                fontSize: 18,
                fontWeight: 700,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {title}
            </h1>
          </div>
          <div style={{ position: 'relative' }}>
            <AppBarIconButton path="images/icon_back_black.png" tooltip="Back" onPressed={back} side="left" />
          </div>
          <div style={{ position: 'absolute', right: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>{right}</div>
        </div>
      </SafeArea>
    </div>
  );
}

/** The hybrid router's own pop of the current page with an empty result (the dialog's fallback). */
export function popHybrid(): void {
  AppRouter.pop({});
}
