import { useMemo, useReducer, useState } from 'react';
import { JXAPPBarStyle, QEVAppBar, QEVImageBrowser, QEVImageItem, QEVVideoItem, type ItemCommonAttribute } from 'qev_ui_package';
import { isVideoAddress } from './order_upload_vm';

/** The title: the page shown (counted from 1) over the number of pages. */
export function browserTitle(index: number, total: number): string {
  return `${index + 1} / ${total}`;
}

/** The browser's pages: a looping network video for an address holding ".mp4", a zoomable picture otherwise. */
export function browserPages(addresses: readonly string[]): ItemCommonAttribute[] {
  return addresses.map((url) => (isVideoAddress(url) ? new QEVVideoItem({ url, isFile: false }) : new QEVImageItem({ url, index: 0, onTap: () => {}, onLongPress: () => {} })));
}

export interface OrderConstructionImageBrowserProps {
  imgList: string[];
  index: number;
  canEdit: boolean;
}

/** Full-screen pictures and videos on black, one at a time, with the position in the title. */
export function OrderConstructionImageBrowser(props: OrderConstructionImageBrowserProps) {
  const [addresses] = useState(() => [...props.imgList]);
  const [current, setCurrent] = useState(() => props.index);
  const [canEdit] = useState(() => props.canEdit);
  // The pages come from the addresses, which never change here: a delete in the browser keeps nothing, the
  // pages are made again from the whole list.
  const [made, remake] = useReducer((n: number) => n + 1, 0);
  const pages = useMemo(() => (made >= 0 ? browserPages(addresses) : []), [addresses, made]);
  const total = addresses.length;
  return (
    <div data-testid="order-construction-image-browser" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#000' }}>
      <QEVAppBar overlayStyle="light" title={browserTitle(current, total)} barStyle={JXAPPBarStyle.dark} backgroundColor={0xff000000} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', background: '#000' }}>
        <QEVImageBrowser
          listItem={pages}
          currentIndex={current}
          canEdit={canEdit}
          showBottomNum={false}
          onPageChanged={(index) => setCurrent(index)}
          deletedCallback={() => remake()}
        />
      </div>
    </div>
  );
}
