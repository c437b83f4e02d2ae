import { ChangeNotifier } from 'platform';
import { SelectCarBrandsVM, hasAnyBrand } from '../service/select_car_brands_vm';

export const NO_BRAND_MESSAGE = '暂无数据';

/** What the brand page's body shows: the loading animation, a failure with its retry, or the brands of a load. */
export type BrandPageBody = { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'list'; generation: number };

/**
 * The brand page's state: its body and the index letter chosen. `load` (the page's start and its retry) asks for
 * the brands again; only the answer of the latest load is taken, none once the page has gone.
 */
export class SelectCarBrandPageVM extends ChangeNotifier {
  readonly brands = new SelectCarBrandsVM();
  body: BrandPageBody = { kind: 'loading' };
  selectedIndex = 0;
  private generation = 0;

  load(): void {
    const mine = ++this.generation;
    this.body = { kind: 'loading' };
    this.notifyListeners();
    this.brands.getCarBrands((success, message, model) => {
      if (this.disposed || mine !== this.generation) return;
      if (!success) this.body = { kind: 'error', message };
      else if (hasAnyBrand(model)) {
        this.selectedIndex = 0;
        this.body = { kind: 'list', generation: mine };
      } else this.body = { kind: 'error', message: NO_BRAND_MESSAGE };
      this.notifyListeners();
    });
  }

  /** The index letter at `index` is the chosen one. */
  select(index: number): void {
    if (this.disposed || index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }
}
