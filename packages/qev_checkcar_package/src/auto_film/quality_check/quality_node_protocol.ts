import type { AutoNodeContainer, NodeStateHandle } from '../container/node_protocol';

/** What a quality-check sub page may ask of the node page that shows it. */
export interface QualityNodePage {
  /** Re-reads the node status, then refreshes the sub page of the status read. */
  refresh(): void;
  /** Loads the server notices of `type` ("quality", "construction") and shows them. */
  showPopUp(type: string, options?: { checkId?: number | null }): void;
}

/** What the node page gives each sub page. */
export interface QualitySubPageProps {
  recId: number;
  serviceId: number;
  /** The node status's check id, 0 when absent. */
  checkId: number;
  listener: AutoNodeContainer;
  nodePage: QualityNodePage;
  /** The sub page's own handle; the node page reaches its `refresh` and `willDisappear` through it. */
  handle: NodeStateHandle;
}
