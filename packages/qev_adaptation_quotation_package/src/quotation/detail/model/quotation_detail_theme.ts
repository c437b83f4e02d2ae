/** The look of the detail page for the sheet's status: its status icon, colour, header background and top picture. */
export class QuotationDetailTheme {
  themeIcon = 'images/icon_mianxing_shijian.png';
  themeColor = 0xff3d6ff5;
  themeBgColor = 0xffd6e4ff;
  themeTopImage = 'images/business_quotation_top_wait.png';
}

const WAIT_TOP = 'images/business_quotation_top_wait.png';
const WAIT_BG = 0xffd6e4ff;

/** Sets the theme for a status; a missing status counts as any other. */
export function applyStatusTheme(theme: QuotationDetailTheme, status: string | null, partConfirm: boolean): QuotationDetailTheme {
  theme.themeBgColor = WAIT_BG;
  theme.themeTopImage = WAIT_TOP;
  if (status === 'CREATED_ORDER' && !partConfirm) {
    theme.themeColor = 0xff00ad57;
    theme.themeIcon = 'images/icon_mianxing_gouxuan.png';
  } else if (status === 'CREATED_ORDER') {
    theme.themeColor = 0xffff6519;
    theme.themeIcon = 'images/icon_mianxing_jinggao.png';
  } else if (status === 'CANCELED' || status === 'EXPIRED') {
    theme.themeColor = 0xff666f80;
    theme.themeIcon = 'images/icon_mianxing_jian_quxiao.png';
  } else if (status === 'AUDIT_NO_PASS' || status === 'CUSTOMER_REFUSE') {
    theme.themeColor = 0xffd93b30;
    theme.themeIcon = 'images/icon_mianxing_shanchu_guanbi.png';
    theme.themeBgColor = 0xffffe0da;
    theme.themeTopImage = 'images/business_quotation_top_fail.png';
  } else {
    theme.themeColor = 0xff305df0;
    theme.themeIcon = 'images/icon_mianxing_shijian.png';
  }
  return theme;
}
