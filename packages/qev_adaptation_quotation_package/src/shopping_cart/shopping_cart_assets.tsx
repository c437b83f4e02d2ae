/*
 * Maps the cart's image paths to SVG drawings kept in the code. The table goes through `artUrls`
 * once, when the module loads, and the resulting resolver is what `ShoppingCartAsset` hands to the
 * shared `ArtImage`. Paths are matched as text: the three `business_` keys are the very strings
 * `entrancePicture` answers for an entrance's channel type, so a key renamed here must be renamed
 * there too, or that cell falls back to the neutral picture.
 */
import { ArtImage, artUrls, svg, type ArtImageProps } from '../utils/svg_art';

/** Our own drawings of the cart's pictures, by asset path. */

const ART: Record<string, string> = {
  'images/business_baoyang_icon_maintain.png': svg(
    '<circle cx="10" cy="10" r="9" fill="#E8EEFE"/><path d="M6 14l5-5M11 9a2.6 2.6 0 1 0 3-3l-1.6 1.6-1.4-.3-.3-1.4L12.3 4.3A2.6 2.6 0 0 0 11 9z" fill="none" stroke="#345DDE" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>',
    20,
    20,
  ),
  'images/business_quotation_icon_tire.png': svg(
    '<circle cx="10" cy="10" r="8.5" fill="none" stroke="#345DDE" stroke-width="2"/><circle cx="10" cy="10" r="3.5" fill="none" stroke="#345DDE" stroke-width="1.6"/>',
    20,
    20,
  ),
  'images/business_quotation_icon_adapt_car_product.png': svg(
    '<path d="M3 12l2-5h10l2 5v3H3z" fill="none" stroke="#345DDE" stroke-width="1.6" stroke-linejoin="round"/><circle cx="6.5" cy="15" r="1.5" fill="#345DDE"/><circle cx="13.5" cy="15" r="1.5" fill="#345DDE"/>',
    20,
    20,
  ),
  'images/shoppingp_cart_phone_top_bg.png': svg(
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D6E4FF"/><stop offset="1" stop-color="#F5F5F5"/></linearGradient></defs><rect width="375" height="130" fill="url(#g)"/><circle cx="330" cy="20" r="60" fill="#fff" fill-opacity="0.3"/>',
    375,
    130,
    ' preserveAspectRatio="none"',
  ),
  'images/shopping_card_search_bg.png': svg(
    '<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#EAF0FF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs><rect width="343" height="40" fill="url(#c)"/>',
    343,
    40,
    ' preserveAspectRatio="none"',
  ),
  'images/placeholder.png': svg(
    '<rect x="30" y="20" width="100" height="80" rx="8" fill="#EDEFF2"/><path d="M50 80l20-24 16 16 10-10 14 18z" fill="#DCDFE5"/><circle cx="100" cy="42" r="8" fill="#DCDFE5"/>',
    160,
    120,
  ),
};

/** The image address of a cart picture; a neutral picture for a path without artwork. */
export const shoppingCartAssetUrl: (path: string) => string = artUrls(ART);

export function ShoppingCartAsset(props: ArtImageProps) {
  // `urlOf` stands after the spread, so the cart's resolver wins even when the props carry one of
  // their own. Placed before the spread, it could be overridden and the paths looked up in another
  // table.
  return <ArtImage {...props} urlOf={shoppingCartAssetUrl} />;
}
