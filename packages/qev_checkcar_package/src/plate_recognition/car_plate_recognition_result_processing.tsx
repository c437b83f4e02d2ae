import { useBackGuard, useMaybeRoute, usePageViewModel } from 'platform';
import { CarPlateRecognitionResultInputDialog } from './car_plate_recognition_result_input_dialog';
import { CarPlateRecognitionResultStart } from './car_plate_recognition_result_start';
import { kitRecognitionUi } from './kit_recognition_ui';
import type { RecognitionUi } from './recognition_ui';
import type { RecognitionFields } from './recognition_fields';

export { NO_PLATE_TOAST, RECOGNITION_FAILED_TOAST } from './car_plate_recognition_result_start';

export interface CarPlateRecognitionResultProcessingProps extends RecognitionFields {
  /** The dialogs, toasts and close of the page; the kit's when absent (tests give a fake). */
  ui?: RecognitionUi;
}

/**
 * The dark veil the host's photo page opens after uploading a plate photo: asks what the photo shows,
 * then verifies the plate, lets the user complete it, or asks for another photo.
 */
export function CarPlateRecognitionResultProcessing(props: CarPlateRecognitionResultProcessingProps) {
  const route = useMaybeRoute();
  useBackGuard(() => false);
  // The page starts once with the arguments it was opened with.
  const page = usePageViewModel(
    () => new CarPlateRecognitionResultStart(props, props.ui ?? kitRecognitionUi, route),
    (p) => p.start(),
  );
  const vm = page.vm;
  return (
    <div data-page="recognition-result" style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.7)' }}>
      {page.showInputDialog && vm ? <CarPlateRecognitionResultInputDialog vm={vm} onClose={page.close} /> : null}
    </div>
  );
}

export default CarPlateRecognitionResultProcessing;
