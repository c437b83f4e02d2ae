import type { ComponentType, Ref } from 'react';
import type { JsonInt } from '../model/json_readers';
import type { QutationDetailApplealsModel, QutationStatusModel } from '../model/quotation_detail_model';
import type { QuotationDetailVM } from '../model/quotation_detail_vm';

/** The sections the detail page lays out around its view model. */
export type QuotationDetailSectionName =
  | 'QuotationDetailHeaderWidgetV2'
  | 'QuotationDetailCard'
  | 'QuotationDetailFunctionCard'
  | 'QuotationDetailQuotationIdInfo'
  | 'QuotationDetailBottomWidgetV2'
  | 'QuotationDetailBottomTipsWidget';

/** Where the bottom bar is shown. */
export enum QuotationDetailBottomSourceEnum {
  defaultSource = 'defaultSource',
  feeSource = 'feeSource',
}

/** What a section gets from the page; each section reads the values it names. */
export interface QuotationDetailSectionProps {
  viewModel: QuotationDetailVM;
  sheetId?: JsonInt;
  /** A card: its appeal group, the sheet's read-only flag and status, and the key of each line's row. */
  appeal?: QutationDetailApplealsModel;
  readOnly?: boolean;
  statusModel?: QutationStatusModel | null;
  getKeyForItemId?: (itemId: JsonInt) => Ref<HTMLElement>;
  source?: QuotationDetailBottomSourceEnum;
}

const sections = new Map<QuotationDetailSectionName, ComponentType<QuotationDetailSectionProps>>();

/** The section components; the packages that build a section register it here. */
export const QuotationDetailSections = {
  register(name: QuotationDetailSectionName, component: ComponentType<QuotationDetailSectionProps> | null): void {
    if (component === null) sections.delete(name);
    else sections.set(name, component);
  },
  get(name: QuotationDetailSectionName): ComponentType<QuotationDetailSectionProps> | null {
    return sections.get(name) ?? null;
  },
};

/** A section that is not built yet: a box that names it. */
function SectionPlaceholder({ name, detail }: { name: string; detail?: string }) {
  return (
    <div
      data-detail-section={name}
      style={{ background: '#FFFFFF', borderRadius: 8, margin: '0 12px 12px', padding: '12px 16px', color: '#666F80', fontSize: 13, border: '1px dashed #DCDFE5' }}
    >
      {name}
      {detail ? <span style={{ marginLeft: 8, color: '#181A1F' }}>{detail}</span> : null}
    </div>
  );
}

/** The registered component of a section, or its placeholder. */
export function QuotationDetailSection({ name, ...props }: QuotationDetailSectionProps & { name: QuotationDetailSectionName }) {
  const Component = QuotationDetailSections.get(name);
  if (Component) return <Component {...props} />;
  const detail = name === 'QuotationDetailCard' ? props.appeal?.name : name === 'QuotationDetailQuotationIdInfo' && props.sheetId !== undefined ? String(props.sheetId) : undefined;
  return <SectionPlaceholder name={name} detail={detail} />;
}
