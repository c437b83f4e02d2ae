import { intOf, objectOf, textOf, type JsonMap } from '../../../utils/strict_json';
import { ContainerDialogModel } from './container_dialog_model';
import { acceptanceStatus, goodsInspectionStatus, NodeCheckStatus } from './node_check_status';

const PRE_CHECK: Record<string, NodeCheckStatus> = {
  PRE_CHECK_CHECKING: NodeCheckStatus.PreCheckChecking,
  WAITING_CENTRAL_EMPLOYEE: NodeCheckStatus.WaitingCenteralEmployee,
  PRE_CHECK_REPORT: NodeCheckStatus.PreCheckReport,
  PRE_CHECK_REFUSE: NodeCheckStatus.PreCheckRefuse,
};

/** The node status of a server text known to the pre-check, acceptance and goods-inspection nodes; any other gives none. */
export function nodeCheckStatusOf(text: string | null): NodeCheckStatus | null {
  if (text !== null && Object.hasOwn(PRE_CHECK, text)) return PRE_CHECK[text];
  return acceptanceStatus(text) ?? goodsInspectionStatus(text);
}

/** Status of the current node of a work order. */
export class NodeStatusModel {
  constructor(
    public nodeStatus: NodeCheckStatus | null = null,
    public checkId: number | null = null,
    public reportUrl: string | null = null,
    public dialog: ContainerDialogModel | null = null,
  ) {}

  static fromJson(json: JsonMap): NodeStatusModel {
    const w = 'NodeStatusModel';
    return new NodeStatusModel(
      nodeCheckStatusOf(textOf(json, 'nodeStatus', w)),
      intOf(json, 'checkId', w),
      textOf(json, 'reportUrl', w),
      objectOf(json, 'dialog', w, (m) => ContainerDialogModel.fromJson(m)),
    );
  }
}

/** Answer of the next-node call and of the pre-check confirm and refuse calls. */
export class NextStepModel {
  constructor(
    public nextNodeKey: string | null = null,
    public nextNodeUrl: string | null = null,
    public dialog: ContainerDialogModel | null = null,
  ) {}

  static fromJson(json: JsonMap): NextStepModel {
    const w = 'NextStepModel';
    return new NextStepModel(
      textOf(json, 'nextNodeKey', w),
      textOf(json, 'nextNodeUrl', w),
      objectOf(json, 'dialog', w, (m) => ContainerDialogModel.fromJson(m)),
    );
  }
}
