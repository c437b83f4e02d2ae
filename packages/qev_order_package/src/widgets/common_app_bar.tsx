import { ThemeUtils } from '../utils/theme_utils';
import { AppBarFrame, COMMON_APP_BAR_HEIGHT } from './app_bar_parts';
import { CommonButton } from './common_button';
import { useOrderTheme } from './order_theme';

export interface CommonAppBarProps {
  title: string;
  /** The right action's text; no right action when empty. */
  rightText?: string;
  onRightPressed?: (() => void) | null;
  /** Runs when the back press popped nothing. */
  onBack: () => void;
}

/** The order pages' app bar with a text action at the right; 44 high. */
export function CommonAppBar({ title, rightText = '', onRightPressed, onBack }: CommonAppBarProps) {
  const dark = ThemeUtils.isDark(useOrderTheme());
  const right = rightText ? (
    <CommonButton
      text={rightText}
      fontSize={16}
      textColor={dark ? 0xffb8b8b8 : 0xff0a0f1a}
      backgroundColor={0x00000000}
      borderRadius={2}
      minWidth={60}
      minHeight={36}
      onPressed={onRightPressed ?? null}
    />
  ) : (
    <span style={{ width: 0, height: 0 }} />
  );
  return <AppBarFrame title={title} right={right} onBack={onBack} />;
}

CommonAppBar.preferredHeight = COMMON_APP_BAR_HEIGHT;
