import { ChangeNotifier } from 'platform';
import type { DoorToolsModel } from '../model/construction_list_models';
import { ConstructionService } from '../service/construction_service';

export type DoorToolsLoader = (callback: (model: DoorToolsModel | null, failure?: string) => void) => void;

/** The battery installation tool list; loading ends with the first answer, whatever it is. */
export class DoorToolsViewModel extends ChangeNotifier {
  model: DoorToolsModel | null = null;
  loading = true;
  agreed = false;
  /** Why the list did not come: shown where the table would be. */
  loadError: string | null = null;

  constructor(private readonly load: DoorToolsLoader = (cb) => ConstructionService.getDoorTools(cb)) {
    super();
  }

  loadData(callback: () => void): void {
    this.load((model, failure) => {
      if (this.disposed) return;
      if (model) this.model = model;
      this.loadError = model ? null : (failure ?? null);
      this.loading = false;
      this.notifyListeners();
      callback();
    });
  }

  /** Asks for the list again after a failed load; the table waits behind the loading animation meanwhile. */
  retry(): void {
    this.loading = true;
    this.loadError = null;
    this.notifyListeners();
    this.loadData(() => {});
  }

  get title(): string {
    return this.model?.title || '电瓶上门装工具清单';
  }

  /** Without a loaded model the table has no agreement row, so departure cannot be confirmed. */
  get canConfirm(): boolean {
    return this.model !== null && this.agreed;
  }

  setAgreed(value: boolean): void {
    this.agreed = value;
    this.notifyListeners();
  }
}
