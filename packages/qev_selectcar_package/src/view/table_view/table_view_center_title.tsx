import { colorToCss, textStyleToCss, type TextStyle } from 'qev_ui_package';

export interface TableViewCenterTitleProps {
  /** The letter shown; the empty text shows nothing. */
  title: string;
  size?: { width: number; height: number };
  backgroundColor?: number;
  borderRadius?: number;
  textStyle?: TextStyle;
}

/** The large letter in the middle of the table while the index bar is touched. */
export function TableViewCenterTitle({
  title,
  size = { width: 50, height: 50 },
  backgroundColor = 0x42000000,
  borderRadius = 6,
  textStyle = { color: 0xffffffff, fontSize: 20 },
}: TableViewCenterTitleProps) {
  if (title === '') return null;
  return (
    <div
      data-table-center-title=""
      style={{
        width: size.width,
        height: size.height,
        borderRadius,
        backgroundColor: colorToCss(backgroundColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...textStyleToCss(textStyle),
      }}
    >
      {title}
    </div>
  );
}
