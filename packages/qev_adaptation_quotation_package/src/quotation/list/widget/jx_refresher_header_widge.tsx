import { JXRefresherHeader, type RefreshHeaderConfig } from 'qev_ui_package';

const header = new JXRefresherHeader();

/** The header of the plain lists: a filled box (0xFF345DDE unless given) with the ring and text in `txtColor`. */
export function jxRefresherHeader({ bgColor = 0xff345dde, txtColor = 0xffffffff }: { bgColor?: number; txtColor?: number } = {}): RefreshHeaderConfig {
  return header.jxRefresherHeader(bgColor, txtColor);
}

/** The header of the lists over the gradient top picture: an unfilled box, ring and text in 0xFFBAC1CF. */
export function jxRefresherGradientHeader(): RefreshHeaderConfig {
  return header.jxRefresherHeader(0x00000000, 0xffbac1cf);
}
