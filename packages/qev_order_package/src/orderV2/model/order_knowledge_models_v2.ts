import { KnowledgeDocDetailV2, KnowledgeTagModelV2 } from './order_item_info_v2';
import type { OrderDetailModelV2 } from './order_detail_model_v2';
import { looseBool, looseInt, looseList, looseMap, looseText, textOrEmpty, type LooseMap } from './order_followup_readers';

/** A construction standard of the document frame. */
export class ConstructionStandardListModelV2 {
  constructor(
    readonly docId: number,
    readonly title: string,
    readonly titlePic: string,
  ) {}

  static fromJson(json: LooseMap): ConstructionStandardListModelV2 {
    return new ConstructionStandardListModelV2(looseInt(json.docId), textOrEmpty(json.title), looseText(json.titlePic));
  }
}

/** An installation guide of the document frame. */
export class InstallationGuideListModelV2 extends ConstructionStandardListModelV2 {
  constructor(
    docId: number,
    title: string,
    titlePic: string,
    readonly displayName: string,
  ) {
    super(docId, title, titlePic);
  }

  static override fromJson(json: LooseMap): InstallationGuideListModelV2 {
    return new InstallationGuideListModelV2(looseInt(json.docId), textOrEmpty(json.title), looseText(json.titlePic), textOrEmpty(json.displayName));
  }
}

/** The standards and guides that pop up for an order, with the shield period's header text. */
export class OrderDetailConstructionStandardModelV2 {
  constructor(
    readonly popupTips: string,
    readonly orderDetailFrameDocDTOFlag: string,
    readonly constructionStandardList: ConstructionStandardListModelV2[],
    readonly installationGuideList: InstallationGuideListModelV2[],
  ) {}

  static fromJson(data: unknown): OrderDetailConstructionStandardModelV2 {
    const json = looseMap(data);
    return new OrderDetailConstructionStandardModelV2(
      textOrEmpty(json.popupTips),
      textOrEmpty(json.orderDetailFrameDocDTOFlag),
      looseList(json.constructionStandardList, ConstructionStandardListModelV2.fromJson),
      looseList(json.installationGuideList, InstallationGuideListModelV2.fromJson),
    );
  }
}

/** The document ids of a frame: every standard's, then every guide's, as texts. */
export function documentIdsOf(model: OrderDetailConstructionStandardModelV2 | null | undefined): string[] {
  if (!model) return [];
  return [...model.constructionStandardList, ...model.installationGuideList].map((entry) => String(entry.docId));
}

function knowledgeTagOf(json: LooseMap): KnowledgeTagModelV2 {
  return new KnowledgeTagModelV2({ docs: looseList(json.docs, (doc) => new KnowledgeDocDetailV2({ docId: looseInt(doc.docId) })) });
}

/** The knowledge tags of one product. */
export class OrderKnowledgePidLabelItemModelV2 {
  constructor(
    readonly pid: string,
    readonly needFeedBack: boolean,
    readonly labelNames: KnowledgeTagModelV2[],
  ) {}

  static fromJson(json: LooseMap): OrderKnowledgePidLabelItemModelV2 {
    return new OrderKnowledgePidLabelItemModelV2(looseText(json.pid), looseBool(json.needFeedBack), looseList(json.labelNames, knowledgeTagOf));
  }
}

/** The answer of the per-line knowledge query. */
export class OrderKnowledgePidLabelModelV2 {
  constructor(readonly detailInfo: OrderKnowledgePidLabelItemModelV2[]) {}

  static fromJson(data: unknown): OrderKnowledgePidLabelModelV2 {
    return new OrderKnowledgePidLabelModelV2(looseList(looseMap(data).detailInfo, OrderKnowledgePidLabelItemModelV2.fromJson));
  }
}

/** The car as the document service reads it: always the eight keys, each null without an order or car. */
export function knowledgeCarDescription(detail: OrderDetailModelV2 | null | undefined): Record<string, unknown> {
  const car = detail?.orderCar ?? null;
  return {
    brand: car?.brand ?? null,
    capacity: car?.displacement ?? null,
    salesName: car?.salesName ?? null,
    vehicle: car?.vehicle ?? null,
    properties: car ? car.properties.map((p) => ({ propertyKey: p.propertyKey, propertyValue: p.propertyValue })) : null,
    year: car?.productYear ?? null,
    tid: car?.tid ?? null,
    vehicleId: car?.vehicleId ?? null,
  };
}

export const KNOWLEDGE_DOC_PAGE_PATH = '/kelpaBase/knowledge-base/#/knowledgeDetail';

/**
 * The knowledge-base page of `docs`: the parameters ("docs" and "pids" only when not empty, the car always)
 * as JSON and the source, both percent-encoded so car texts with "&" or "#" keep the query whole.
 */
export function knowledgeDocUrl(shopBase: string, docs: readonly string[], pids: readonly string[], car: Record<string, unknown>, source: string): { url: string; params: Record<string, unknown> } {
  const params: Record<string, unknown> = {};
  if (docs.length > 0) params.docs = [...docs];
  if (pids.length > 0) params.pids = [...pids];
  params.carInfo = car;
  const url =
    `${shopBase}${KNOWLEDGE_DOC_PAGE_PATH}?isEntrance=true&params=${encodeURIComponent(JSON.stringify(params))}` +
    `&source=${encodeURIComponent(source)}&btnType=3`;
  return { url, params };
}
