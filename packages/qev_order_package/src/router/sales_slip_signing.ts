/**
 * The external sales-slip signing service: the settlement answers name its page that creates a signature,
 * and the signed slip is a JPEG picture in its folder. Its base address (scheme, host and port) is
 * configuration.
 */
export class SalesSlipSigning {
  private static value = '';

  private constructor() {}

  /** The base address; the empty text until it is configured. */
  static get base(): string {
    return SalesSlipSigning.value;
  }

  static configure(base: string): void {
    SalesSlipSigning.value = base.replace(/\/+$/, '');
  }
}
