import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { recognitionFieldsFromArguments } from './recognition_fields';

import { RECOGNITION_RESULT_ROUTE } from '../router/check_car_route_names';
export { RECOGNITION_RESULT_ROUTE };

import { CarPlateRecognitionResultProcessing } from './car_plate_recognition_result_processing';

/** The recognition page the host's plate photo page opens: a transparent iOS-style page over it. */
export function recognitionResultPage(settings: RouteSettings): ReactNode {
  return <CarPlateRecognitionResultProcessing {...recognitionFieldsFromArguments(settings.arguments)} />;
}
