import { AppRouter, useBackGuard, useMaybeRoute, useMediaQuery, usePageViewModel } from 'platform';
import { JXButton, JXButtonSize, JXButtonType, QEVToast } from 'qev_ui_package';
import { NetworkImage } from 'qev_utils_package';
import { ADVERTISING_BUTTON, CheckCarAdvertisingVM, advertisingPanelBounds } from './check_car_advertising_vm';

export interface CheckCarAdvertisingDialogProps {
  imageUrls: string[];
  dialogCode: string | null;
  recId: number | null;
}

/** The offer's pictures over a dimmed screen, left only through its button; back is refused. */
export default function CheckCarAdvertisingDialog({ imageUrls, dialogCode, recId }: CheckCarAdvertisingDialogProps) {
  const route = useMaybeRoute();
  const media = useMediaQuery();
  // The show event goes once per popup, on its first build.
  const vm = usePageViewModel(
    () =>
      new CheckCarAdvertisingVM(
        imageUrls,
        dialogCode,
        recId,
        () => (route ? AppRouter.popRoute(route) : AppRouter.pop()),
        (text) => QEVToast.show(text),
      ),
    (v) => v.trackShow(),
  );
  // The back key leaves the popup up: it is left only through its button, which tells the server the customer
  // will hear of the offer.
  useBackGuard(() => false);
  const bounds = advertisingPanelBounds(media.height);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: 'rgba(0,0,0,0.32)' }}>
      <div style={{ flex: 1 }} aria-hidden="true" />
      <div data-advertising-panel="" style={{ background: '#fff', borderRadius: '8px 8px 0 0', minHeight: bounds.min, maxHeight: bounds.max, overflowY: 'auto' }}>
        {/* Full width at each picture's own aspect ratio; one that cannot be loaded leaves no broken mark behind. */}
        {vm.imageUrls.map((url, i) => (
          <div key={`${url}-${i}`} style={{ display: 'block' }}>
            <NetworkImage url={url} width={media.width} fit="fitWidth" placeholder={null} />
          </div>
        ))}
      </div>
      <div style={{ height: 0.5, background: '#EBEDF0' }} />
      {/* The button bar's white runs on under the home indicator; the button stays above it. */}
      <div style={{ height: 64, paddingBottom: media.viewPadding.bottom, background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <JXButton text={ADVERTISING_BUTTON} buttonType={JXButtonType.oneLevel} sizeType={JXButtonSize.height48} width={media.width - 32} onPressed={() => vm.tapButton()} />
      </div>
    </div>
  );
}
