import type { ReactNode } from 'react';
import { useRoute } from 'platform';
import { WidgetFactory } from '../utils/widget_factory';
import ShopInfoMainPage from './shop_info_main_page';
import { ShopInfoBaseInfoPage } from './shop_info_tabs';

export function shopInfoPage(): ReactNode {
  return <ShopInfoMainPage />;
}

const NO_PHOTOS = Object.freeze({ images: Object.freeze([]), shopHeadImg: Object.freeze([]), workingImg: Object.freeze([]), certificateImg: Object.freeze([]) });

/**
 * The basic-information tab on its own: four empty lists and nothing else, so nothing is loaded and nothing
 * can be edited. The bar above it only lets the user leave.
 */
export function ShopBaseInfoRoutePage() {
  const route = useRoute();
  return (
    <div data-testid="shopinfo-info-route" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#F5F6F7' }}>
      {WidgetFactory.jxAppbar('基础信息', route)}
      <div style={{ flex: 1, minHeight: 0 }}>
        <ShopInfoBaseInfoPage photos={NO_PHOTOS} />
      </div>
    </div>
  );
}

export function shopBaseInfoPage(): ReactNode {
  return <ShopBaseInfoRoutePage />;
}
