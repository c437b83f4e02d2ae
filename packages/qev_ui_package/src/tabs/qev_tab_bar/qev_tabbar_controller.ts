import { ChangeNotifier } from 'platform';

/** The selected index of a `QEVTabBar`, owned by the bar. */
export class QEVTabbarController extends ChangeNotifier {
  selectIndex = 0;
  /** A value a tap may carry; cleared after every tap. */
  extra: unknown = null;

  setSelectIndex(index: number): void {
    this.selectIndex = index;
    this.notifyListeners();
  }
}

/** One tab of `QEVTabBar`. No badge is drawn: the strip shows titles only. */
export interface BadgeTab {
  title: string;
  badgeCount?: number | null;
  badgeText?: string | null;
  showBadge?: boolean;
  enabled?: boolean;
}

/** Clears the badge values of a tab and its badge flag. */
export function clearBadge(tab: BadgeTab | undefined): void {
  if (!tab) return;
  tab.badgeCount = null;
  tab.badgeText = null;
  tab.showBadge = false;
}
