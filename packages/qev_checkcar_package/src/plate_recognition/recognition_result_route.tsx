import { lazy, Suspense } from 'react';
import { cupertinoPageRoute } from 'platform';
import type { RouteBuilder } from 'qev_router_plugin';
import { recognitionFieldsFromArguments } from './recognition_fields';

export const RECOGNITION_RESULT_ROUTE = '/jx_vanto_router/checkCar/dialog/recognitionResultDialog';

const CarPlateRecognitionResultProcessing = lazy(() => import('./car_plate_recognition_result_processing'));

/** The recognition page the host's plate photo page opens: a transparent iOS-style page over it. */
export const recognitionResultRoute: RouteBuilder = (settings) => {
  const fields = recognitionFieldsFromArguments(settings.arguments);
  return cupertinoPageRoute(
    settings,
    () => (
      <Suspense fallback={null}>
        <CarPlateRecognitionResultProcessing {...fields} />
      </Suspense>
    ),
    { opaque: false },
  );
};
