import type { ReactNode } from 'react';
import { colorToCss, type Color } from '../theme';
import type { RefreshFooterConfig } from './refresh_list/refresh_list';
import { LoadStatus, type LoadStyle } from './refresh_list/refresh_list_controller';
import { ActivityIndicator, ToolkitIcon, ToolkitIcons } from './toolkit_icons';

/** Space between a footer's icon and its text. */
export const CLASSIC_FOOTER_ICON_SPACING = 15;

export interface ClassicIconFooterOptions {
  /** The text of each status; an empty text draws the icon alone. */
  readonly texts: Readonly<Record<LoadStatus, string>>;
  readonly height: number;
  /** Texts and icons. */
  readonly color: Color;
  readonly fontSize?: number;
  readonly loadStyle?: LoadStyle;
  readonly completeDuration?: number;
  /** The data attribute that carries the status, for tests and the route walk. */
  readonly statusAttribute?: string;
}

/** The icon of a status: an arrow up, the renew arrows when released would load, a spinner, the error mark, none at the end. */
function statusIcon(status: LoadStatus, color: Color): ReactNode {
  switch (status) {
    case LoadStatus.idle:
      return <ToolkitIcon icon={ToolkitIcons.arrowUpward} color={color} />;
    case LoadStatus.canLoading:
      return <ToolkitIcon icon={ToolkitIcons.autorenew} color={color} />;
    case LoadStatus.loading:
      return <ActivityIndicator radius={10} color={color} />;
    case LoadStatus.failed:
      return <ToolkitIcon icon={ToolkitIcons.error} color={color} />;
    case LoadStatus.noMore:
      return null;
  }
}

/**
 * The list library's classic load-more footer in one colour: per status an icon on the left, 15 from the text,
 * centred in the footer's height; the end of the data shows its text alone.
 */
export function classicIconFooter({ texts, height, color, fontSize = 14, loadStyle, completeDuration, statusAttribute = 'data-list-footer' }: ClassicIconFooterOptions): RefreshFooterConfig {
  return {
    height,
    ...(loadStyle === undefined ? {} : { loadStyle }),
    ...(completeDuration === undefined ? {} : { completeDuration }),
    builder: (status) => {
      const icon = statusIcon(status, color);
      const text = texts[status];
      return (
        <div
          {...{ [statusAttribute]: status }}
          style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: icon !== null && text !== '' ? CLASSIC_FOOTER_ICON_SPACING : 0, color: colorToCss(color), fontSize }}
        >
          {icon}
          {text !== '' ? <span>{text}</span> : null}
        </div>
      );
    },
  };
}
