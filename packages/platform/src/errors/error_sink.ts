/**
 * Where errors that escape end. The app installs its global reporter here at start-up; code that
 * catches an error it cannot handle (a bad host answer, a failed callback) hands it over instead of
 * letting it vanish.
 */
export type ErrorSink = (error: unknown, stack: string) => void;

let sink: ErrorSink | null = null;

export function setGlobalErrorSink(next: ErrorSink | null): void {
  sink = next;
}

export function reportGlobalError(error: unknown): void {
  const stack = error instanceof Error && error.stack ? error.stack : '';
  if (sink) {
    try {
      sink(error, stack);
    } catch (e) {
      console.error('error sink failed', e);
    }
  } else {
    console.error(error);
  }
}
