import { useState } from 'react';
import { AppRouter, SafeArea, cupertinoPageRoute, useRoute, type RouteTarget } from 'platform';
import { QEVAppBar, QEVImageBrowser, QEVImageItem } from 'qev_ui_package';
import { ShopAsset } from '../utils/shop_assets';

export interface ShopinfoImageBrowserProps {
  urls: readonly string[];
  startIndex: number;
  canEdit: boolean;
  /** Told the position of a deleted photo. */
  onDeleted: (index: number) => void;
}

/** "图片查看": the section's photos, with a delete button when they may be edited. */
export function ShopinfoImageBrowser({ urls, startIndex, canEdit, onDeleted }: ShopinfoImageBrowserProps) {
  const route = useRoute();
  // Every address is a photo page, whatever its ending. The browser removes the shown page from its own
  // list; the section's list is told the position.
  const [pages] = useState(() => urls.map((url, index) => new QEVImageItem({ url, index })));
  return (
    <div data-testid="shopinfo-image-browser" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#fff' }}>
      <QEVAppBar title="图片查看" backgroundColor={0xffffffff} />
      {/* The photos keep inside the safe area, so the page counter stays clear of the home indicator. */}
      <SafeArea top={false} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
          <QEVImageBrowser
            listItem={pages}
            currentIndex={startIndex}
            canEdit={canEdit}
            deleteIcon={<ShopAsset path="images/trash.png" width={20} height={20} />}
            deletedCallback={(index, isLast) => {
              onDeleted(index);
              // The only photo is gone: nothing is left to show.
              if (isLast) AppRouter.popRoute(route);
            }}
          />
        </div>
      </SafeArea>
    </div>
  );
}

export function pushImageBrowser(context: RouteTarget, props: ShopinfoImageBrowserProps): Promise<unknown> {
  return AppRouter.pushRoute(context, cupertinoPageRoute({ name: 'ShopinfoImageBrowser' }, () => <ShopinfoImageBrowser {...props} />));
}
