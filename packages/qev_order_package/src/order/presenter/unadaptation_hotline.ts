/** The customer-service hotline of the not-fit feedback forms: shown on the hotline card and dialled. */
export class UnadaptationHotline {
  private static value = '400-000-0000';

  private constructor() {}

  static get number(): string {
    return UnadaptationHotline.value;
  }

  /** Sets the number (start-up configuration). */
  static configure(number: string): void {
    UnadaptationHotline.value = number;
  }
}
