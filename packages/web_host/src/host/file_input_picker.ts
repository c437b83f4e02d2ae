import type { PickFile } from './media';

/**
 * A picker over a hidden file input: the browser opens its file dialog (or the camera on a phone,
 * for camera requests). Resolves null when the dialog is closed without a file.
 */
export function createFileInputPicker(doc: Document = document): PickFile {
  return (request) =>
    new Promise((resolve) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = request.kind === 'video' ? 'video/*' : 'image/*';
      if (request.source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const done = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => done(null));
      doc.body.appendChild(input);
      input.click();
    });
}
