import { ChangeNotifier } from 'platform';

/** The most parcels one pickup takes. */
export const PACKAGE_MAX = 99;
/** The field takes at most this many digits. */
export const PACKAGE_FIELD_MAX_LENGTH = 4;

export const PackageTexts = {
  zero: '无法提交“0”个包裹数！',
  overLimit: (max: number) => `包裹数超出限制！请输入${max}以内数字`,
  plusLimit: (max: number) => `数量不能超过${max}`,
  minusLimit: '数量不可小于0',
} as const;

/** What the field accepts of a typed text: its digits, at most four. */
export function packageFieldText(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, PACKAGE_FIELD_MAX_LENGTH);
}

function parseCount(text: string): number {
  return /^[0-9]+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * The parcel-count stepper: the value, the field's text and which of minus and plus may be tapped. Every
 * edit or step lands between 0 and 99 and reports the value; a value the server proposed above 99 stays
 * until the first edit.
 */
export class PackageStepper extends ChangeNotifier {
  value = 0;
  maximum = PACKAGE_MAX;
  text = '';
  minusEnabled = true;
  plusEnabled = true;

  constructor(
    initialValue: number,
    private readonly toast: (text: string) => void,
    private readonly onChange: (value: number) => void,
  ) {
    super();
    this.value = initialValue;
    this.maximum = PACKAGE_MAX;
    this.updateEnableStatus(false);
    this.text = String(this.value);
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  private updateEnableStatus(notify = true): void {
    this.minusEnabled = this.value > 0;
    this.plusEnabled = this.value < this.maximum;
    if (notify) this.changed();
  }

  /** Runs for every change of the field's text and after each step. */
  onChanged(text: string): void {
    this.value = parseCount(text);
    this.updateEnableStatus();
    if (this.value < 1) {
      this.value = 0;
      this.toast(PackageTexts.zero);
    }
    if (this.value > this.maximum) {
      this.value = this.maximum;
      this.text = String(this.maximum);
      this.toast(PackageTexts.overLimit(this.maximum));
    }
    this.text = String(this.value);
    this.changed();
    this.onChange(this.value);
  }

  /** The field's text was edited; only digits are kept, four at most. */
  type(typed: string): void {
    this.text = packageFieldText(typed);
    this.onChanged(this.text);
  }

  plus(): void {
    if (!this.plusEnabled) return;
    if (this.value < this.maximum) {
      this.value += 1;
      this.text = String(this.value);
      this.onChange(this.value);
    } else {
      this.toast(PackageTexts.plusLimit(this.maximum));
    }
    this.onChanged(String(this.value));
    this.updateEnableStatus();
  }

  minus(): void {
    if (!this.minusEnabled) return;
    if (this.value !== 0) {
      this.value -= 1;
      this.text = String(this.value);
      this.onChange(this.value);
    } else {
      this.toast(PackageTexts.minusLimit);
    }
    this.onChanged(String(this.value));
    this.updateEnableStatus();
  }
}
