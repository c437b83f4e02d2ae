import { AppRouter, FormatException, ValueTypeError, type MethodCall } from 'platform';
import { decodeJson } from 'qev_network_plugin';
import { vantoMethodTrack } from 'qev_utils_package';
import { QUALITY_VIDEO_DRAFT_ROUTE } from '../router/check_car_route_names';

export const QUALITY_CHECK_DRAFT_VIDEO_SERVICE = '/businessCheckCar/qualityCheckDraftVideo';

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The drafts of the call: "draft" as a JSON text of a list; anything but a text gives none. */
function draftsOf(value: unknown): unknown[] {
  if (typeof value !== 'string') return [];
  let decoded: unknown;
  try {
    decoded = decodeJson(value);
  } catch (e) {
    throw new FormatException(`draft is no JSON: ${e instanceof Error ? e.message : String(e)}`, value);
  }
  if (!Array.isArray(decoded)) throw new ValueTypeError(decoded, 'List<dynamic>', 'draft');
  return decoded;
}

/**
 * Offers the kept quality-check videos: opens the drafts page in a transparent container of its own and
 * answers {"retake", "url"} with the choice. Bad arguments fail before any page opens; a page closed
 * without a choice answers null, so the host never waits.
 */
export async function qualityCheckDraftVideo(call: MethodCall): Promise<Record<string, unknown> | null> {
  const args = call.arguments;
  if (!isMap(args)) throw new ValueTypeError(args, 'Map<String, dynamic>', 'arguments');
  const draft = draftsOf(args['draft']);
  const videoMaxSeconds = args['videoMaxSeconds'];
  if (typeof videoMaxSeconds !== 'number' || !Number.isInteger(videoMaxSeconds)) throw new ValueTypeError(videoMaxSeconds, 'int', 'videoMaxSeconds');
  const result = await AppRouter.push(QUALITY_VIDEO_DRAFT_ROUTE, { arguments: { draft, videoMaxSeconds }, withContainer: true, opaque: false });
  if (!isMap(result)) return null;
  const retake = result['retake'] ?? false;
  const url = result['url'] ?? '';
  if (typeof retake !== 'boolean') throw new ValueTypeError(retake, 'bool', 'retake');
  if (typeof url !== 'string') throw new ValueTypeError(url, 'String', 'url');
  const answer = { retake, url };
  vantoMethodTrack(call, answer);
  return answer;
}
