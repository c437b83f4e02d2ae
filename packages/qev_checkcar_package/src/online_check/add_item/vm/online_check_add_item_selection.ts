/*
 * Keeps track of what is added and removed while the add-item selector is open, and works out the
 * answer for its opener. A tap on an entry passes the throttle and the checks in choose; send then
 * makes the request, and a confirmed change updates the id lists, reports copies of them and
 * reloads the categories. The categories must be loaded before a selection is built, as the
 * constructor takes the starting ids from them once. Answers that arrive after disposal leave the
 * lists alone.
 */
import { AppRouter, ChangeNotifier, reportGlobalError, type BuildContext } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { QEVToast } from 'qev_ui_package';
import { ThrottleUtil } from 'qev_utils_package';
import { ONLINE_CHECK_HAND_ITEM_ROUTE, ONLINE_CHECK_SEARCH_ROUTE } from '../../../router/check_car_route_names';
import {
  OnlineCheckAddItemPopStatus,
  OnlineCheckTargetType,
  PACKAGE_TYPE,
  USER_DEFINED_TYPE,
  type OnlineCheckItemListForItemModel,
} from '../model/online_check_add_item_models';
import type { OnlineCheckAddItemVM } from './online_check_add_item_vm';

export const ADD_ITEM_TRACK_URL = '/onlineCheckV2/addCheck';

/** What the selector does outside itself; tests give a recording fake. */
export interface AddItemSeams {
  track(kind: 'click' | 'show', elementId: string, content: string): void;
  toast(text: string, context: BuildContext): void;
  push(name: string, args: Record<string, unknown>): Promise<unknown>;
  /** Asks before clearing an entry that was in the check; answers whether to go on. */
  confirmClear(context: BuildContext): Promise<boolean>;
  /** Shows a package's item names. */
  explain(context: BuildContext, title: string, names: string[], onDismiss: () => void): void;
}

/**
 * Without dialogs of its own this set answers the clear question with yes and shows no
 * explanation.
 */
export const defaultAddItemSeams: AddItemSeams = {
  track: (kind, elementId, content) => {
    const send = kind === 'click' ? QevTrackPlugin.clickElementTrack : QevTrackPlugin.showElementTrack;
    // Not awaited, and a rejection goes to the global handler, so tracking can't hold up or break
    // the tap.
    void send(ADD_ITEM_TRACK_URL, elementId, content, kind === 'click' ? 'clickElement' : 'showElement').catch(reportGlobalError);
  },
  toast: (text, context) => QEVToast.show(text, context),
  push: (name, args) => AppRouter.push(name, { arguments: args, withContainer: true }),
  confirmClear: () => Promise.resolve(true),
  explain: () => {},
};

/** The opener's answer from the three id lists. */
export function popStatus(addItems: readonly number[], selectedItems: readonly number[], tempSelectedItems: readonly number[]): OnlineCheckAddItemPopStatus {
  if (addItems.length > 0) return OnlineCheckAddItemPopStatus.add;
  // Comparing lengths is enough because tempSelectedItems starts with the same ids as
  // selectedItems and then only loses some: 3 selected and 2 kept means a deletion.
  if (tempSelectedItems.length < selectedItems.length) return OnlineCheckAddItemPopStatus.delete;
  return OnlineCheckAddItemPopStatus.noChange;
}

/** The route page's result: {"data": 1} for additions, {"data": 0} for removals only, none otherwise. */
export function pageResult(status: OnlineCheckAddItemPopStatus): { data: number } | undefined {
  if (status === OnlineCheckAddItemPopStatus.add) return { data: 1 };
  if (status === OnlineCheckAddItemPopStatus.delete) return { data: 0 };
  return undefined;
}

const remove = (list: number[], id: number) => {
  // Takes out every occurrence, as an id can be pushed twice: removing 5 from [5, 7, 5] leaves
  // [7].
  for (let i = list.indexOf(id); i >= 0; i = list.indexOf(id)) list.splice(i, 1);
};

/** The selector body's state: the highlighted category and what was added or taken out while it is open. */
export class OnlineCheckAddItemSelection extends ChangeNotifier {
  selectedIndex = 0;
  /**
   * The ids checked at opening. Nothing here changes them later, so they serve as the baseline for
   * status.
   */
  readonly selectedItems: number[] = [];
  /**
   * Loses an id on a confirmed removal; adding that id again goes to addItems, not back here.
   */
  readonly tempSelectedItems: number[] = [];
  /**
   * Ids the web page asks about before clearing. A removed id leaves this list, so if it is added
   * again, the next removal goes without the question.
   */
  readonly popSelectedItems: number[] = [];
  readonly addItems: number[] = [];
  /**
   * Shared by the tap methods and the widget's confirm button.
   */
  readonly throttle = new ThrottleUtil();
  context: BuildContext = null;
  /** The right-hand list scrolls to a section; set by the widget. */
  scrollToSection: (index: number, animated: boolean) => void = () => {};

  constructor(
    readonly vm: OnlineCheckAddItemVM,
    readonly isFromH5: boolean,
    private readonly onSelectionChanged: (addItems: number[], selectedItems: number[], tempSelectedItems: number[]) => void = () => {},
    private readonly seams: AddItemSeams = defaultAddItemSeams,
  ) {
    super();
    // The last marked category wins. The view model marks category 0 on each load, so a further
    // mark on category 1 gives index 1.
    vm.categories.forEach((c, i) => {
      if (c.selected === true) this.selectedIndex = i;
    });
    for (const c of vm.categories) {
      for (const e of c.itemList ?? []) {
        // The lists work by id, so a checked entry without one is left out.
        if (e.checked === true && e.id !== null) {
          this.selectedItems.push(e.id);
          this.tempSelectedItems.push(e.id);
          this.popSelectedItems.push(e.id);
        }
      }
    }
  }

  /** The selector is on screen: its show track, once per open. */
  start(): void {
    this.seams.track('show', 'loaded_show', '添加检查项页 - 加载');
  }

  get status(): OnlineCheckAddItemPopStatus {
    return popStatus(this.addItems, this.selectedItems, this.tempSelectedItems);
  }

  private report(): void {
    // Hands out copies because the lists are changed in place; the receiver keeps a fixed state
    // until the next report.
    this.onSelectionChanged([...this.addItems], [...this.selectedItems], [...this.tempSelectedItems]);
  }

  private throttled(action: () => void): void {
    this.throttle.fastTapAction(action);
  }

  sectionTitle(index: number): string {
    const name = this.vm.categories[index]?.name ?? '';
    // The suffix depends on the position, not on the type: the last category "自定义" is titled
    // "自定义检查项".
    return index === this.vm.categories.length - 1 ? `${name}检查项` : name;
  }

  tapCategory(index: number): void {
    this.throttled(() => {
      this.selectedIndex = index;
      this.scrollToSection(index, false);
      this.notifyListeners();
      this.seams.track('click', 'left_list_click', `添加检查项 - 检查大类 - ${this.vm.categories[index]?.name ?? ''}`);
    });
  }

  /** The right-hand list was dragged so that another section leads. */
  sectionShown(index: number): void {
    // Scrolling names the same section many times; leaving here avoids a rebuild each time.
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  tapEntry(entry: OnlineCheckItemListForItemModel): void {
    this.throttled(() => void this.choose(entry).catch(reportGlobalError));
  }

  private async choose(entry: OnlineCheckItemListForItemModel): Promise<void> {
    if (entry.enable === false) return this.seams.toast('必检项不可取消', this.context);
    // send asserts that id and type are not null and relies on this check.
    if (entry.id === null || entry.type === null || entry.checked === null) return;
    const checked = !entry.checked;
    // The question is asked only on the web page, for removing an entry that was in the check at
    // opening; other changes go straight to send.
    if (this.isFromH5 && !checked && this.popSelectedItems.includes(entry.id)) {
      this.seams.track('click', 'clear_select_check_click', '添加检查项页 - 清除选择项 - 清除');
      // The selector can be closed while the question is open, so disposal is checked again after
      // the wait.
      if (!(await this.seams.confirmClear(this.context)) || this.disposed) return;
      this.send(entry, checked);
      this.seams.track('click', 'clear_select_check_click', '添加检查项页 - 清除选择项 - 确认清除');
      return;
    }
    this.send(entry, checked);
    const [id, text] =
      entry.type === PACKAGE_TYPE
        ? ['select_check_package_click', '添加检查项页 - 选择检查包 - ']
        : entry.type === USER_DEFINED_TYPE
          ? ['select_custom_check_item_click', '添加检查项页 - 选择自定义检查项 - ']
          : ['select_check_item_click', '添加检查项页 - 选择检查项 - '];
    // Tracked once the request is started, whatever the server answers.
    this.seams.track('click', id, `${text}${checked ? '添加' : '删除'}`);
  }

  private send(entry: OnlineCheckItemListForItemModel, checked: boolean): void {
    if (this.vm.checkId === '') return;
    const id = entry.id!;
    // An addition from the web goes out as normal (9), while a removal keeps fromH5 (100).
    const targetType = checked && this.vm.targetType === OnlineCheckTargetType.fromH5 ? OnlineCheckTargetType.normal : this.vm.targetType;
    this.vm.addOrDeleteItem(
      this.context,
      { itemId: id, itemSV: entry.sv, itemType: entry.type!, optType: checked ? 1 : 0, targetType, targetId: this.vm.targetId, recommendCode: null },
      (ok) => {
        // A change that was not confirmed leaves the lists and the shown categories as they were.
        if (!ok || this.disposed) return;
        if (checked) this.addItems.push(id);
        else {
          // The id may have been there at opening, been added since, or both, so it is taken out
          // of each list; a list without it stays unchanged.
          remove(this.popSelectedItems, id);
          remove(this.addItems, id);
          remove(this.tempSelectedItems, id);
        }
        // Reported before the reload, so that an opener closing meanwhile already has the new
        // lists.
        this.report();
        // The entry's checked value is not flipped here; the tick changes when the reloaded
        // categories arrive.
        this.reload();
      },
    );
  }

  /**
   * after runs before the report and the rebuild, so ids it adds are included in both. An
   * unreadable answer runs none of the three.
   */
  reload(after: () => void = () => {}): void {
    this.vm.getOnlineCheckItemAddList(this.context, () => {
      if (this.disposed) return;
      after();
      this.report();
      this.notifyListeners();
    });
  }

  trackConfirm(): void {
    this.seams.track('click', 'confirm_btn_click', '添加检查项 - 确定');
  }

  trackClose(): void {
    this.seams.track('click', 'close_click', '添加检查项 - 关闭');
  }

  tapExplain(entry: OnlineCheckItemListForItemModel): void {
    this.throttled(() => {
      this.seams.explain(this.context, entry.name ?? '', entry.checkItemList, () => this.seams.track('click', 'explain_dialog_click', '添加检查项 - 检查包弹窗 - 我知道了'));
      this.seams.track('show', 'explain_dialog_show', '添加检查项 - 检查包弹窗 - 显示');
    });
  }

  /** The user-defined item page; a created item counts as added. */
  tapAddOwnItem(): void {
    this.throttled(() => {
      this.seams.track('click', 'add_custom_check_click', '添加检查项 - 添加自定义检查项');
      const code = this.vm.targetType === OnlineCheckTargetType.fromH5 ? OnlineCheckTargetType.normal : this.vm.targetType;
      void this.seams
        .push(ONLINE_CHECK_HAND_ITEM_ROUTE, { itemId: null, checkId: this.vm.checkId, targetType: code, targetId: this.vm.targetId, recId: this.vm.recId })
        .then((result) => {
          if (this.disposed || !isMap(result) || result['success'] !== true) return;
          this.seams.toast('创建成功', this.context);
          this.reload(() => {
            const items = this.vm.categories[this.vm.categories.length - 1]?.itemList ?? [];
            // The user-defined list ends with the add tile, so the created item is looked for one
            // place before it: in [a, b, tile] that is b.
            const created = items.length >= 2 ? items[items.length - 2] : null;
            if (created?.id !== null && created?.id !== undefined) this.addItems.push(created.id);
          });
        })
        .catch(reportGlobalError);
    });
  }

  tapSearch(): void {
    this.throttled(() => {
      this.seams.track('click', 'search_click', '添加检查项 - 搜索');
      void this.seams
        .push(ONLINE_CHECK_SEARCH_ROUTE, { checkId: this.vm.checkId, targetType: this.vm.targetType, targetId: this.vm.targetId })
        .then((result) => {
          if (this.disposed || !isMap(result)) return;
          const itemId = result['itemId'];
          // Only a whole number counts as an added id; "12" or 1.5 is passed over, but the rest of
          // the result is still used.
          if (typeof itemId === 'number' && Number.isInteger(itemId)) this.addItems.push(itemId);
          if (result['isSearchVC'] === true) {
            // The 300 ms give the reloaded sections time to be drawn before the list scrolls to
            // the top.
            this.reload(() => setTimeout(() => !this.disposed && this.scrollToSection(0, true), 300));
          } else {
            // No reload follows on this path, so the new id has to be reported here or the opener
            // would keep the old lists.
            this.report();
            this.notifyListeners();
          }
        })
        .catch(reportGlobalError);
    });
  }
}

/**
 * typeof also gives "object" for null and arrays, so both are ruled out separately.
 */
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
