import type { ReactNode } from 'react';
import { JXFooter, LoadStatus, LoadStyle, ToolkitIcon, ToolkitIcons, classicIconFooter, useLoadStatus, type RefreshFooterConfig } from 'qev_ui_package';
import { argbCss } from './colors';
import { CommonLoadingIcon } from './common_loading_icon';

const GREY = 0xff8b93a3;

const TEXTS: Record<Exclude<LoadStatus, LoadStatus.noMore>, string> = {
  [LoadStatus.idle]: '加载更多',
  [LoadStatus.canLoading]: '松开加载更多',
  [LoadStatus.loading]: '正在加载...',
  [LoadStatus.failed]: '',
};

export interface CommonRefresherFooterProps {
  /** The line at the end of the list ("嗷呜，已经到底了"). */
  noDataText: string;
  /** The footer status; the refresh list's own when absent. */
  status?: LoadStatus;
}

/** The load-more footer of the order lists: an icon and a text per status, the list-end line at the end. */
export function CommonRefresherFooter({ noDataText, status }: CommonRefresherFooterProps) {
  const listStatus = useLoadStatus();
  const s = status ?? listStatus;
  let icon: ReactNode;
  let text: ReactNode;
  switch (s) {
    case LoadStatus.idle:
      icon = <ToolkitIcon icon={ToolkitIcons.arrowUpward} color={GREY} />;
      break;
    case LoadStatus.canLoading:
      icon = <ToolkitIcon icon={ToolkitIcons.autorenew} color={GREY} />;
      break;
    case LoadStatus.loading:
      icon = <CommonLoadingIcon />;
      break;
    case LoadStatus.failed:
      icon = <ToolkitIcon icon={ToolkitIcons.error} color={GREY} />;
      break;
    case LoadStatus.noMore:
      icon = <span style={{ width: 0, height: 0 }} />;
      break;
  }
  if (s === LoadStatus.noMore) text = <JXFooter text={noDataText} />;
  else text = <span style={{ color: argbCss(GREY), fontSize: 14 }}>{TEXTS[s]}</span>;
  return (
    <div data-common-refresher-footer={s} style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 15 }}>
        {icon}
        {text}
      </div>
    </div>
  );
}

/** The footer settings of the order lists: 44 high, shown always, a finished load shown for 300 ms. */
export function commonRefresherFooter(noDataText: string): RefreshFooterConfig {
  return {
    height: 44,
    completeDuration: 300,
    loadStyle: LoadStyle.showAlways,
    builder: (status) => <CommonRefresherFooter noDataText={noDataText} status={status} />,
  };
}

const FIRST_GENERATION_TEXTS: Record<Exclude<LoadStatus, LoadStatus.noMore>, string> = {
  [LoadStatus.idle]: '加载更多',
  [LoadStatus.canLoading]: '松开加载更多',
  [LoadStatus.loading]: '正在加载',
  [LoadStatus.failed]: '',
};

/**
 * The footer of the first-generation lists: a grey icon and text per status, 60 high, always shown; `endText`
 * alone at the end of the data. `testId` names the data attribute that carries the status.
 */
export function firstGenerationFooter(endText: string, testId = 'data-list-footer'): RefreshFooterConfig {
  return classicIconFooter({
    texts: { ...FIRST_GENERATION_TEXTS, [LoadStatus.noMore]: endText },
    height: 60,
    color: 0xff999999,
    loadStyle: LoadStyle.showAlways,
    statusAttribute: testId,
  });
}
