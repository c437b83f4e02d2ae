/*
 * Carries one feedback feature from the gateway's JSON to the host call, checking the kind of each
 * field on the way in.
 */
import { expectKind } from 'platform';

/** One feedback feature of a page. */
export class TreasureModel {
  constructor(
    public feature: string | null = null,
    public featureName: string | null = null,
    public enable: boolean | null = null,
  ) {}

  static fromJson(map: Record<string, unknown>): TreasureModel {
    return new TreasureModel(
      expectKind.textOrNull(map['feature'], 'TreasureModel.feature'),
      expectKind.textOrNull(map['featureName'], 'TreasureModel.featureName'),
      expectKind.boolOrNull(map['enable'], 'TreasureModel.enable'),
    );
  }

  /**
   * Null fields keep their keys, so the host gets all three keys for every feature.
   */
  toJson(): Record<string, unknown> {
    return { feature: this.feature, featureName: this.featureName, enable: this.enable };
  }
}
