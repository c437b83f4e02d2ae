/**
 * The second-generation not-fit feedback form. It reads and writes as the first generation's form does
 * (same keys, same kinds, same defaults, same order), so the second generation's names are the first
 * generation's classes.
 */
export {
  UnadapterProductItemResultl as UnadapterProductItemResultlV2,
  UnadapterProductModel as UnadapterProductModelV2,
  UnadapterProductPhotoItemImageModel as UnadapterProductPhotoItemImageModelV2,
  UnadapterWidgetsModel as UnadapterWidgetsModelV2,
} from '../../order/unadaptation/unadapter_widgets_model';
