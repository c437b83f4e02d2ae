/*
 * Turns template and sheet JSON into a tree of model, nodes and inputs, and builds the JSON body
 * for saving from a separate, slimmer tree. Reading runs top down: each fromJson hands the
 * fromJson of the next level to the list reader. Writing follows the same nesting through toJson,
 * but carries only ids and values, without titles or limits.
 */
import { boolOf, intOf, listOf, textListOf, textOf, type JsonMap } from '../../utils/strict_json';

/** The input kinds of a template node; any other value is a photo-and-video input. */
export const INPUT_TYPE = { singleText: 3, multipleText: 4, batteryCode: 5 } as const;

/** One input of a template node, with its saved value. */
export class ConstructionSceneDetailNodeInput {
  inputId: number | null = null;
  inputTitle: string | null = null;
  inputPlaceHolder: string | null = null;
  inputType: number | null = null;
  sampleImages: string[] = [];
  maxValue: number | null = null;
  inputValue: string | null = null;

  static fromJson(json: JsonMap): ConstructionSceneDetailNodeInput {
    const w = 'ConstructionSceneDetailNodeInput';
    const m = new ConstructionSceneDetailNodeInput();
    m.inputId = intOf(json, 'inputId', w);
    m.inputTitle = textOf(json, 'inputTitle', w);
    m.inputPlaceHolder = textOf(json, 'inputPlaceHolder', w);
    m.inputType = intOf(json, 'inputType', w);
    // A missing list becomes empty here, so callers can loop without a null check; nodeInputs of a
    // node has no such default and can be null.
    m.sampleImages = textListOf(json, 'sampleImages', w) ?? [];
    m.maxValue = intOf(json, 'maxValue', w);
    m.inputValue = textOf(json, 'inputValue', w);
    // The results of these two reads are dropped, so neither value can be found on the model
    // afterwards.
    boolOf(json, 'required', w);
    intOf(json, 'minValue', w);
    return m;
  }
}

/** One node of a template: its title, description and inputs. */
export class ConstructionSceneDetailNode {
  nodeId: number | null = null;
  nodeTitle: string | null = null;
  nodeDesc: string | null = null;
  nodeInputs: ConstructionSceneDetailNodeInput[] | null = null;

  static fromJson(json: JsonMap): ConstructionSceneDetailNode {
    const w = 'ConstructionSceneDetailNode';
    const m = new ConstructionSceneDetailNode();
    m.nodeId = intOf(json, 'nodeId', w);
    m.nodeTitle = textOf(json, 'nodeTitle', w);
    m.nodeDesc = textOf(json, 'nodeDesc', w);
    // Passing fromJson as a bare function works because it names its class and does not use
    // "this".
    m.nodeInputs = listOf(json, 'nodeInputs', w, ConstructionSceneDetailNodeInput.fromJson);
    return m;
  }
}

/** A scene template (scene detail) or a sheet with its saved values (item detail). */
export class ConstructionSceneDetailModel {
  sceneKey: string | null = null;
  sceneTitle: string | null = null;
  sceneNodes: ConstructionSceneDetailNode[] | null = null;
  canEdit: boolean | null = null;

  static fromJson(json: JsonMap): ConstructionSceneDetailModel {
    const w = 'ConstructionSceneDetailModel';
    const m = new ConstructionSceneDetailModel();
    m.sceneKey = textOf(json, 'sceneKey', w);
    m.sceneTitle = textOf(json, 'sceneTitle', w);
    // The second key is used only when the first gives null. An empty sceneNodes list is kept and
    // does not fall back to itemResultList; with neither present the field stays null.
    m.sceneNodes =
      listOf(json, 'sceneNodes', w, ConstructionSceneDetailNode.fromJson) ?? listOf(json, 'itemResultList', w, ConstructionSceneDetailNode.fromJson);
    m.canEdit = boolOf(json, 'canEdit', w);
    // Read without being stored, like the unused input keys, so callers cannot get the item's id,
    // name or status from this model.
    intOf(json, 'itemId', w);
    textOf(json, 'itemName', w);
    intOf(json, 'status', w);
    return m;
  }
}

export class ConstructionRequestSaveNodeInput {
  constructor(
    public inputId: number | null,
    public inputValue: string | null,
  ) {}

  toJson(): JsonMap {
    // An explicit null survives JSON.stringify, whereas an undefined value would drop its key from
    // the body.
    return { inputId: this.inputId, inputValue: this.inputValue };
  }
}

export class ConstructionRequestSaveNodeItem {
  constructor(
    public nodeId: number | null,
    public nodeInputs: ConstructionRequestSaveNodeInput[] | null,
  ) {}

  toJson(): JsonMap {
    // A null list stays null and an empty one stays empty, so the receiver can tell them apart.
    return { nodeId: this.nodeId, nodeInputs: this.nodeInputs?.map((i) => i.toJson()) ?? null };
  }
}

/** The body of save and submit; every key is written, absent values as null. */
export class ConstructionRequestSaveModel {
  itemId: number | null = null;
  sceneKey: string | null = null;
  workRecordId: number | null = null;
  itemResultList: ConstructionRequestSaveNodeItem[] | null = null;

  toJson(): JsonMap {
    // Each level converts its children, so the result is plain data. One node 7 with input 3 set
    // to "ok" gives itemResultList [{ nodeId: 7, nodeInputs: [{ inputId: 3, inputValue: "ok" }]
    // }].
    return { itemId: this.itemId, sceneKey: this.sceneKey, workRecordId: this.workRecordId, itemResultList: this.itemResultList?.map((n) => n.toJson()) ?? null };
  }
}
