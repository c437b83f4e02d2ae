import { KitGallery } from 'qev_ui_package';

export default function KitGalleryPage() {
  return <KitGallery />;
}
