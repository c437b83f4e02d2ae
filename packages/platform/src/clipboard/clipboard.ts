/** Writes a text to the system clipboard; the browser's by default, replaceable in tests. */
export type ClipboardWriter = (text: string) => Promise<void>;

const browserWriter: ClipboardWriter = async (text) => {
  const clipboard = globalThis.navigator?.clipboard;
  if (clipboard) {
    await clipboard.writeText(text);
    return;
  }
  // Without the asynchronous clipboard (an insecure page): copy through a selected text field.
  const doc = globalThis.document;
  if (!doc) return;
  const field = doc.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  doc.body.appendChild(field);
  field.select();
  doc.execCommand?.('copy');
  field.remove();
};

export class Clipboard {
  private static writer: ClipboardWriter = browserWriter;
  /** The latest text written, for the host's log and tests. */
  static lastText: string | null = null;

  static setWriter(writer: ClipboardWriter | null): void {
    Clipboard.writer = writer ?? browserWriter;
  }

  static async setText(text: string): Promise<void> {
    Clipboard.lastText = text;
    await Clipboard.writer(text);
  }
}
