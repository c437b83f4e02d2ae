import { ValueTypeError } from 'platform';
import { tryParseInt } from 'qev_utils_package';

/** One video draft of the quality check, kept on the device by the host's recorder. */
export class DraftVideoModel {
  constructor(
    /** Local path of the video file. */
    readonly url: string,
    /** When it was shot, shown unchanged. */
    readonly startTime: string,
    /** Seconds. */
    readonly duration: number,
  ) {}

  /** A draft map of the host: "url" and "startTime" texts, "duration" a text holding an integer; anything else fails. */
  static fromHostMap(value: unknown): DraftVideoModel {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new ValueTypeError(value, 'Map<String, dynamic>', 'draft');
    const map = value as Record<string, unknown>;
    const url = map['url'];
    const startTime = map['startTime'];
    const duration = map['duration'];
    if (typeof url !== 'string') throw new ValueTypeError(url, 'String', 'draft.url');
    if (typeof startTime !== 'string') throw new ValueTypeError(startTime, 'String', 'draft.startTime');
    if (typeof duration !== 'string') throw new ValueTypeError(duration, 'String', 'draft.duration');
    const seconds = tryParseInt(duration);
    if (seconds === null) throw new ValueTypeError(duration, 'int', 'draft.duration');
    return new DraftVideoModel(url, startTime, seconds);
  }
}
