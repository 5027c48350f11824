import type { FilePicker, PickedFile } from '../types';

/**
 * A hidden file input: the browser's own picker, and in the phone's WebView the system document
 * picker (the WebView answers a file input with it). The input is in the page while the picker is
 * open, since some browsers ignore a click on a detached one.
 */
export const webFilePicker: FilePicker = {
  pickFile(accept) {
    return new Promise<PickedFile | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = [...accept.extensions, ...accept.mimeTypes].join(',');
      input.hidden = true;
      const finish = () => {
        input.remove();
        const file = input.files?.[0];
        resolve(file ? { name: file.name, size: file.size, read: () => file.arrayBuffer() } : null);
      };
      input.addEventListener('change', finish, { once: true });
      input.addEventListener('cancel', finish, { once: true });
      document.body.appendChild(input);
      input.click();
    });
  },
};
