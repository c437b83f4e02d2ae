import { intOf, listOf, objectOf, textOf, type JsonMap } from '../../../utils/strict_json';
import { ContainerDialogModel } from './container_dialog_model';
import { nodeCheckStatusOf, type NodeCheckStatus } from './node_check_status';

/** The node keys of a car-film work order, in process order. */
export const NodeKey = {
  binding: 'JD',
  preCheck: 'YJ',
  goodsInspection: 'YH',
  construction: 'SG',
  qualityCheck: 'ZJ',
  acceptance: 'YS',
  settlement: 'JS',
} as const;

/** "active" of a finished node; 1 is open, anything else not reached yet. */
export const NODE_FINISHED = 2;
export const NODE_OPEN = 1;
export const PROCESS_FINISHED = '9Finished';

/** One node of a work order. */
export class NodeModel {
  constructor(
    public active: number | null = null,
    public nodeKey: string | null = null,
    public nodeName: string | null = null,
  ) {}

  static fromJson(json: JsonMap): NodeModel {
    const w = 'NodeModel';
    return new NodeModel(intOf(json, 'active', w), textOf(json, 'nodeKey', w), textOf(json, 'nodeName', w));
  }
}

/** Answer of nodes-simple: the order's nodes in process order and its status. */
export class AutoFilmContainerModel {
  constructor(
    public nodeList: NodeModel[] | null = null,
    public recordStatus: string | null = null,
  ) {}

  static fromJson(json: JsonMap): AutoFilmContainerModel {
    const w = 'AutoFilmContainerModel';
    const list = json['nodeList'];
    // A null element reads as an empty node.
    const nodes = Array.isArray(list) ? listOf({ nodeList: list.map((e) => e ?? {}) }, 'nodeList', w, (m) => NodeModel.fromJson(m)) : listOf(json, 'nodeList', w, (m) => NodeModel.fromJson(m));
    return new AutoFilmContainerModel(nodes, textOf(json, 'recordStatus', w));
  }
}

/** One button of a node-status dialog. */
export class NodeOperate {
  constructor(public text: string | null = null) {}
  static fromJson(json: JsonMap): NodeOperate {
    return new NodeOperate(textOf(json, 'text', 'NodeOperate'));
  }
}

/** The dialog of a node status. */
export class NodeDialog {
  constructor(
    public title: string | null = null,
    public text: string | null = null,
    public operateList: NodeOperate[] | null = null,
  ) {}
  static fromJson(json: JsonMap): NodeDialog {
    const w = 'NodeDialog';
    return new NodeDialog(textOf(json, 'title', w), textOf(json, 'text', w), listOf(json, 'operateList', w, (m) => NodeOperate.fromJson(m)));
  }
}

/** Answer of node-status. */
export class NodeStatusModel {
  constructor(
    public nodeStatus: NodeCheckStatus | null = null,
    public checkId: number | null = null,
    public reportUrl: string | null = null,
    public dialog: NodeDialog | null = null,
  ) {}

  static fromJson(json: JsonMap): NodeStatusModel {
    const w = 'NodeStatusModel';
    return new NodeStatusModel(
      nodeCheckStatusOf(textOf(json, 'nodeStatus', w)),
      intOf(json, 'checkId', w),
      textOf(json, 'reportUrl', w),
      objectOf(json, 'dialog', w, (m) => NodeDialog.fromJson(m)),
    );
  }
}

/** Answer of next-node (and of the pre-check's confirm and refuse). */
export class NextStepModel {
  constructor(
    public nextNodeKey: string | null = null,
    public nextNodeUrl: string | null = null,
    public dialog: ContainerDialogModel | null = null,
  ) {}

  static fromJson(json: JsonMap): NextStepModel {
    const w = 'NextStepModel';
    return new NextStepModel(textOf(json, 'nextNodeKey', w), textOf(json, 'nextNodeUrl', w), objectOf(json, 'dialog', w, (m) => ContainerDialogModel.fromJson(m)));
  }
}

/** The central technician of an entrusted order. */
export class CentralEmployeeInfoModel {
  constructor(
    public userTel: string | null = null,
    public employeeName: string | null = null,
    public tip: string | null = null,
  ) {}

  static fromJson(json: JsonMap): CentralEmployeeInfoModel {
    const w = 'CentralEmployeeInfoModel';
    return new CentralEmployeeInfoModel(textOf(json, 'userTel', w), textOf(json, 'employeeName', w), textOf(json, 'tip', w));
  }
}
