// The goods item of the goods search lives with the search (its JSON form is specified there).
export { SkuItem } from '../../../quotation_searchproduct/model/search_sku';
