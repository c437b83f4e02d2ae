import { isJsonMap, boolOf, type JsonMap } from '../utils/strict_json';
import { sendCheckRequest } from '../online_check/check_item/vm/online_check_requests';

/** The gateway paths of the pre-check container (all on "shopGatewayApi"). */
export const ContainerPaths = {
  createPrecheck: '/md-car-check-aggregation/b/precheck/kelpa/create-pre-check',
} as const;

/** The answer of creating a record's pre-check: whether the customer has refused it. */
export class CreatePrecheckModel {
  constructor(readonly customerRefuse: boolean | null = null) {}

  static fromJson(json: JsonMap): CreatePrecheckModel {
    // "hasSubmitted" and "checkId" come along; the pages do not use them.
    return new CreatePrecheckModel(boolOf(json, 'customerRefuse', 'CreatePrecheckModel'));
  }
}

/**
 * Creates (or finds) the pre-check of an arrival record. The callback gets the success flag and the
 * answer's model (none when the data is not an object); a transport error gives (false, none).
 */
export function createPrecheck(recId: number, callback: (success: boolean, model: CreatePrecheckModel | null) => void, alive: () => boolean = () => true): void {
  void sendCheckRequest({
    path: ContainerPaths.createPrecheck,
    params: { recId },
    showErrorMessage: true,
    alive,
    read: (answer) => (isJsonMap(answer.data) ? CreatePrecheckModel.fromJson(answer.data) : null),
    onAnswer: (answer, model) => callback(answer.success, model),
    onError: () => callback(false, null),
  });
}
