import { checkCarRouteReaders } from '../router/check_car_route_args';

/** What the recognition page reads from its route arguments. */
export interface RecognitionFields {
  imgUrl: string;
  recId: string;
  carId: string;
  userId: string;
  sourceWay: string | null;
  refreshKey: string | null;
}

/** The page's fields from the route arguments: a text value or its default. */
export function recognitionFieldsFromArguments(args: unknown): RecognitionFields {
  return checkCarRouteReaders.recognitionResult.read(args);
}
