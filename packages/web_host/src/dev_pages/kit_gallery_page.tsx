import { DialogsDemo, KitGallery, PickersDemo, RefreshBrowserDemo } from 'qev_ui_package';
import { QrSignDemo } from './qr_sign_demo';

/** Every kit control and presenter, for development builds. */
export default function KitGalleryPage() {
  return (
    <>
      <KitGallery />
      <DialogsDemo />
      <PickersDemo />
      <RefreshBrowserDemo />
      <QrSignDemo />
    </>
  );
}
