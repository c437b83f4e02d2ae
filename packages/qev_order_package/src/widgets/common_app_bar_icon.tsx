import { AppBarFrame, AppBarIconButton, COMMON_APP_BAR_HEIGHT, unfocus } from './app_bar_parts';

export interface CommonAppBarIconProps {
  title: string;
  /** The right icon's asset path in the order package ("images/order_icon_history.png"); none when empty. */
  rightIcon?: string;
  /** What the right icon does, as a screen reader reads it. */
  rightLabel?: string;
  onRightPressed?: (() => void) | null;
  /** Runs when the back press popped nothing. */
  onBack: () => void;
}

/** The order pages' app bar with an icon action at the right; 44 high. */
export function CommonAppBar({ title, rightIcon = '', rightLabel = '', onRightPressed, onBack }: CommonAppBarIconProps) {
  const right = rightIcon ? (
    <AppBarIconButton
      path={rightIcon}
      tooltip={rightLabel || title}
      side="right"
      onPressed={() => {
        unfocus();
        onRightPressed?.();
      }}
    />
  ) : (
    <span style={{ width: 0, height: 0 }} />
  );
  return <AppBarFrame title={title} right={right} onBack={onBack} />;
}

CommonAppBar.preferredHeight = COMMON_APP_BAR_HEIGHT;
