import { QEVEmpty, QEV_EMPTY_DEFAULT_BACKGROUND, colorToCss } from 'qev_ui_package';

export interface PageEmptyStateProps {
  errorMessage: string;
  onPressed?: () => void;
}

/**
 * The empty or failed state of a picker page or step: the kit's placeholder over the whole area it
 * stands for, in the placeholder's own grey, so the grey does not stop right under the button.
 */
export function PageEmptyState({ errorMessage, onPressed }: PageEmptyStateProps) {
  return (
    <div
      data-page-empty-state=""
      style={{ flex: 1, minHeight: 0, height: '100%', overflowY: 'auto', backgroundColor: colorToCss(QEV_EMPTY_DEFAULT_BACKGROUND) }}
    >
      <QEVEmpty errorMessage={errorMessage} onPressed={onPressed} />
    </div>
  );
}
