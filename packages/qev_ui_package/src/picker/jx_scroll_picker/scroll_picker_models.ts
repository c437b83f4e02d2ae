/** One node of linked wheel data: its label, the nodes of the next wheel, and whether to start on it. */
export class ScrollPickerLinkModel {
  itemName: string | null;
  childrenItem: ScrollPickerLinkModel[] | null;
  isSelected: boolean;

  constructor({
    itemName = null,
    childrenItem = null,
    isSelected = false,
  }: { itemName?: string | null; childrenItem?: ScrollPickerLinkModel[] | null; isSelected?: boolean } = {}) {
    this.itemName = itemName;
    this.childrenItem = childrenItem;
    this.isSelected = isSelected;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { itemName: this.itemName };
    if (this.childrenItem != null) json.childrenItem = this.childrenItem.map((c) => c.toJson());
    json.isSelected = this.isSelected;
    return json;
  }
}

/** The state of one wheel: the chosen index (-1: nothing chosen yet) and the items it shows. */
export class ScrollWheelItemModel {
  itemPosition: number;
  mItemListData: string[];

  constructor(itemPosition = 0, mItemListData: string[] = []) {
    this.itemPosition = itemPosition;
    this.mItemListData = mItemListData;
  }

  toJson(): Record<string, unknown> {
    return { itemPosition: this.itemPosition, childrenItem: this.mItemListData };
  }
}
