import type { ReactNode } from 'react';
import ShopInfoMainPage from './shop_info_main_page';
import { ShopInfoBaseInfoPage } from './shop_info_tabs';

export function shopInfoPage(): ReactNode {
  return <ShopInfoMainPage />;
}

const NO_PHOTOS = Object.freeze({ images: Object.freeze([]), shopHeadImg: Object.freeze([]), workingImg: Object.freeze([]), certificateImg: Object.freeze([]) });

/** The basic-information tab on its own: nothing loaded, nothing editable. */
export function shopBaseInfoPage(): ReactNode {
  return (
    <div data-testid="shopinfo-info-route" style={{ position: 'absolute', inset: 0, backgroundColor: '#F5F6F7' }}>
      <ShopInfoBaseInfoPage photos={NO_PHOTOS} />
    </div>
  );
}
