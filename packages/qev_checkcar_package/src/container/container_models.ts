import type { UnarrivedPromptDialog } from '../leave_reason/leave_reason_vm';
import { boolOf, listOf, objectOf, textOf, type JsonMap } from '../utils/strict_json';

/** One step of the pre-check container: "CustomerRequires", "CarInfo" or "CarPreCheck". */
export class PreCheckStructs {
  constructor(
    readonly hasDone: boolean | null = null,
    readonly keyName: string | null = null,
    readonly structDisplayName: string | null = null,
  ) {}

  static fromJson(json: JsonMap): PreCheckStructs {
    const w = 'PreCheckStructs';
    return new PreCheckStructs(boolOf(json, 'hasDone', w), textOf(json, 'keyName', w), textOf(json, 'structDisplayName', w));
  }
}

/** The container's structure: its steps and the state of the record's pre-check. */
export class ContainerModel {
  constructor(
    readonly preCheckStructs: PreCheckStructs[] | null = null,
    readonly customerRefuse: boolean | null = null,
    readonly hasSubmitted: boolean | null = null,
    readonly checkId: string | null = null,
  ) {}

  static fromJson(json: JsonMap): ContainerModel {
    const w = 'ContainerModel';
    return new ContainerModel(
      listOf(json, 'preCheckStructs', w, PreCheckStructs.fromJson),
      boolOf(json, 'customerRefuse', w),
      boolOf(json, 'hasSubmitted', w),
      textOf(json, 'checkId', w),
    );
  }
}

/** The answer of creating a record's pre-check: whether the customer has refused it. */
export class CreatePrecheckModel {
  constructor(readonly customerRefuse: boolean | null = null) {}

  static fromJson(json: JsonMap): CreatePrecheckModel {
    // "hasSubmitted" and "checkId" come along; nothing uses them.
    return new CreatePrecheckModel(boolOf(json, 'customerRefuse', 'CreatePrecheckModel'));
  }
}

/** A notice the server makes (title, text, buttons). */
export function readUnarrivedPromptDialog(json: JsonMap): UnarrivedPromptDialog {
  const w = 'UnarrivedPromptDialog';
  return {
    title: textOf(json, 'title', w),
    text: textOf(json, 'text', w),
    operateList: listOf(json, 'operateList', w, (o) => ({ text: textOf(o, 'text', 'UnarrivedOperate') })),
  };
}

/** The answer of submitting the pre-bound orders: an absent outcome counts as success. */
export class PrecheckPreBindOrderModel {
  constructor(
    readonly success: boolean | null = null,
    readonly dialog: UnarrivedPromptDialog | null = null,
  ) {}

  static fromJson(json: JsonMap): PrecheckPreBindOrderModel {
    const w = 'PrecheckPreBindOrderModel';
    return new PrecheckPreBindOrderModel(boolOf(json, 'success', w), objectOf(json, 'dialog', w, readUnarrivedPromptDialog));
  }
}
