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
  const map = typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
  const text = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : null);
  return {
    imgUrl: text('imgUrl') ?? '',
    recId: text('recId') ?? '',
    carId: text('carId') ?? '',
    userId: text('userId') ?? '',
    sourceWay: text('sourceWay'),
    refreshKey: text('refreshKey'),
  };
}
