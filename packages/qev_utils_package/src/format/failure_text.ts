/**
 * The text a failure view or toast shows: the failure's own message, or `fallback` when it has none
 * (absent, empty or only blanks), so a failed load never reads as an empty view.
 */
export function failureText(message: string | null | undefined, fallback: string): string {
  return message == null || message.trim() === '' ? fallback : message;
}
