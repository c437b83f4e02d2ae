import { ChangeNotifier } from 'platform';
import { PageController } from 'qev_ui_package';
import { getFunctionOpenQueryV3 } from '../../utils/function_manager';
import { orderListStart, showDepositing, type OrderListTab } from './order_list_tabs';

/** The tabs of the home page, known once the guarantee switch has answered. */
export interface OrderListHomeStarted {
  readonly tabs: OrderListTab[];
  readonly isGrayOn: boolean;
  readonly initialTabIndex: number;
}

export interface OrderListHomeInputs {
  readonly id: number | null;
  readonly hasStorageOrderList: boolean;
  readonly params: string | null;
}

/**
 * The order list home page: its start asks for the guarantee service's switch (the tab counts show only with it
 * on); its answer builds the tabs and the pager on the tab and chip the route's arguments name.
 */
export class OrderListHomeVM extends ChangeNotifier {
  started: OrderListHomeStarted | null = null;
  controller: PageController | null = null;
  tabIndex = 0;
  /** The chip the first list built opens on; taken by that list. */
  initialChipIndex: number | null = null;

  constructor(
    private readonly inputs: OrderListHomeInputs,
    private readonly askSwitch: () => Promise<boolean> = getFunctionOpenQueryV3,
  ) {
    super();
  }

  start(): void {
    void this.askSwitch().then((isGrayOn) => {
      if (this.disposed) return;
      const start = orderListStart(this.inputs);
      this.initialChipIndex = start.initialChipIndex;
      this.controller = new PageController({ initialPage: start.initialTabIndex });
      this.tabIndex = start.initialTabIndex;
      this.started = { tabs: showDepositing(this.inputs.hasStorageOrderList), isGrayOn, initialTabIndex: start.initialTabIndex };
      this.notifyListeners();
    });
  }

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.notifyListeners();
  }

  override dispose(): void {
    this.controller?.dispose();
    super.dispose();
  }
}
