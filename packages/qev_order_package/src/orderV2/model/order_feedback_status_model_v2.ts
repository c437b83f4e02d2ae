import { JXBoolUtils } from 'qev_utils_package';

/** Whether the order's not-fit report may still be made: liability settled (`duty`), photos uploaded. */
export class FeedBackStatusModelV2 {
  constructor(
    readonly canFeedback: boolean | null,
    readonly duty: boolean | null,
    readonly uploadedImg: boolean | null,
    readonly reason: string,
  ) {}

  static fromJson(json: Record<string, unknown>): FeedBackStatusModelV2 {
    return new FeedBackStatusModelV2(
      JXBoolUtils.handleDynamicToNullBool(json.canFeedback),
      JXBoolUtils.handleDynamicToNullBool(json.duty),
      JXBoolUtils.handleDynamicToNullBool(json.uploadedImg),
      typeof json.reason === 'string' ? json.reason : '',
    );
  }

  toJson(): Record<string, unknown> {
    return { canFeedback: this.canFeedback, duty: this.duty, uploadedImg: this.uploadedImg, reason: this.reason };
  }
}

/**
 * The mark of the feedback page: 2 when the liability is settled and photos were uploaded, 1 with photos
 * only, 0 otherwise; null when the report is refused (settled, no photos). A missing status counts as
 * neither.
 */
export function feedbackMark(status: FeedBackStatusModelV2 | null): number | null {
  const duty = status?.duty === true;
  const uploaded = status?.uploadedImg === true;
  if (duty) return uploaded ? 2 : null;
  return uploaded ? 1 : 0;
}
