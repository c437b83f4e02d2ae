/*
 * Draws a form's products as foldable sections that edit the product objects in place. The product
 * list passes down to one section for each product that is not null, and a section reads its fold
 * state, photos, description and chosen result straight from the product while it renders.
 * Handlers write into that same object first and then force a new render, so no second copy lives
 * in React state. Whoever holds the products therefore sees each edit at once.
 */
import { useReducer } from 'react';
import type { BasePresenter } from '../../../mvp/business_base_presenter';
import { OrderAsset } from '../../../widgets/order_assets';
import { RadioButtonBuilder, RadioGroup } from '../../../widgets/radio_group';
import { TextFieldItem } from '../../../widgets/text_field_item';
import type { FeedbackChoice, FeedbackProduct } from '../unadapter_widgets_model';
import { PhotoItemList } from './car_info_feed_back_item';
import { Divider, objectKey, StarredTitle } from './feedback_item_parts';

/** The text of the first chosen on-site result; none without results or when none is chosen. */
export function productResult(product: FeedbackProduct | null, presenter: BasePresenter): string | null {
  // A missing product and a product without a result list both end as null here, so one check
  // covers them.
  const list = product?.productFieldResultItems ?? null;
  if (!list || presenter.checkEmpty(list)) return null;
  // Several results may be selected when they share a text; the first one is enough because only
  // its text is used.
  const chosen = list.find((e) => e?.isSelected === true);
  // A selected result without text gives an empty text, not null, so a read-only form shows a
  // blank line for it instead of 未选择.
  return chosen ? (chosen.dicValue ?? '') : null;
}

/** A result is chosen: every result of that text is selected, every other one not. */
export function chooseResult(product: FeedbackProduct, text: string): void {
  // Selection goes by text and not by dicKey, because the radio group hands back only the label.
  // With the results 退货, 换货, 退货, choosing 退货 sets true, false, true. Null entries are skipped.
  for (const e of product.productFieldResultItems ?? []) if (e) e.isSelected = (e.dicValue ?? '') === text;
}

/**
 * Uses the same empty fallback as chooseResult, so the label handed to the radio group matches its
 * result again when it comes back.
 */
const labelOf = (e: FeedbackChoice | null) => e?.dicValue ?? '';

function ProductSection({ product, isLast, presenter, isEdit, addWhenEmpty }: { product: FeedbackProduct; isLast: boolean; presenter: BasePresenter; isEdit: boolean; addWhenEmpty: boolean }) {
  // React does not notice changes made inside the product object, so each handler bumps this
  // counter after its write to get a new render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Only an exact true unfolds the section; null or undefined leaves it folded.
  const unfolded = product.isUnfold === true;
  const results = product.productFieldResultItems ?? [];
  const chosen = productResult(product, presenter);
  return (
    <div data-feedback-product={product.listId} data-unfolded={unfolded ? 'true' : 'false'}>
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start', padding: '0 12px' }}>
        <div
          data-product-name=""
          style={{ flex: 1, minWidth: 0, color: '#27313E', fontSize: 16, lineHeight: '22px', fontWeight: 600, display: '-webkit-box', WebkitLineClamp: 6, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' }}
        >
          {product.name ?? ''}
        </div>
        <button
          type="button"
          data-product-fold=""
          onClick={() => {
            // The flag is kept on the product and not in local state, so it outlasts this section
            // if the section is mounted again for the same object.
            product.isUnfold = !unfolded;
            rebuild();
          }}
          style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 2, padding: '0 0 0 8px', margin: 0, border: 'none', background: 'none', cursor: 'pointer', color: '#27313E', fontSize: 14, lineHeight: '22px', fontWeight: 600 }}
        >
          {unfolded ? '收起' : '展开'}
          <OrderAsset path={unfolded ? 'images/image_collapse.png' : 'images/image_expand.png'} width={12} height={12} />
        </button>
      </div>
      {!unfolded && !isLast ? <Divider /> : null}
      {unfolded ? (
        <div data-product-content="" style={{ padding: '12px 12px 0' }}>
          <PhotoItemList items={product.productImgItems} presenter={presenter} isEdit={isEdit} addWhenEmpty={addWhenEmpty} />
          <Divider />
          <StarredTitle starred={product.required !== false}>问题描述</StarredTitle>
          <TextFieldItem
            value={product.problemDescription ?? ''}
            readOnly={!isEdit}
            onChanged={(text) => {
              // The write has to come before the rebuild, since the next render takes the field's
              // value from the product.
              product.problemDescription = text;
              rebuild();
            }}
          />
          <Divider />
          <StarredTitle starred={product.required !== false}>现场处理结果</StarredTitle>
          {isEdit ? (
            <RadioGroup
              items={results.map(labelOf)}
              itemBuilder={(text) => new RadioButtonBuilder(text)}
              groupValue={chosen ?? ''}
              onChanged={(text) => {
                // The render after this reads the choice back through productResult, which is what
                // moves the radio mark.
                chooseResult(product, text);
                rebuild();
              }}
              direction="vertical"
              height={30}
              activeColor={0xff305df0}
              textStyle={{ fontSize: 14, color: '#0A0F1A' }}
            />
          ) : (
            <div data-product-result="" style={{ fontSize: 14, lineHeight: '30px', color: '#0A0F1A' }}>
              {chosen ?? '未选择'}
            </div>
          )}
          {!isLast ? <Divider /> : null}
        </div>
      ) : null}
    </div>
  );
}

export interface ProductSectionsProps {
  products: readonly (FeedbackProduct | null)[];
  presenter: BasePresenter;
  isEdit: boolean;
  addWhenEmpty: boolean;
}

/** The foldable product sections: photos, problem description and on-site result, written into the products. */
export function ProductSections({ products, presenter, isEdit, addWhenEmpty }: ProductSectionsProps) {
  return (
    <div data-feedback-products="" style={{ display: 'flex', flexDirection: 'column' }}>
      {products.map((product, index) =>
        product ? <ProductSection key={objectKey(product, index)} product={product} isLast={index === products.length - 1} presenter={presenter} isEdit={isEdit} addWhenEmpty={addWhenEmpty} /> : null,
      )}
    </div>
  );
}

export interface ProductFeedBackItemProps {
  products: readonly (FeedbackProduct | null)[];
  presenter: BasePresenter;
  isEdit: boolean;
}

/** The products of the first-generation form. */
export function ProductFeedBackItem({ products, presenter, isEdit }: ProductFeedBackItemProps) {
  // With addWhenEmpty false, a read-only product without photos shows no add button.
  return <ProductSections products={products} presenter={presenter} isEdit={isEdit} addWhenEmpty={false} />;
}
