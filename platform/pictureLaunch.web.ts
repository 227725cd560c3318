import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

/**
 * The browser's file chooser. Every chosen file comes back, whatever its type, so that the
 * check of each file can leave out what is no picture and keep the rest (the toolkit's own
 * chooser refuses the whole choice for one file of another type).
 */
function chooseFiles(multiple: boolean, capture: boolean): Promise<ImagePickerResult> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = multiple;
  if (capture) input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise((resolve) => {
    const done = () => {
      const files = Array.from(input.files ?? []);
      input.remove();
      if (files.length === 0) {
        resolve({ canceled: true, assets: null });
        return;
      }
      const assets = files.map((file): ImagePickerAsset => ({
        uri: URL.createObjectURL(file),
        width: 0,
        height: 0,
        type: 'image',
        mimeType: file.type,
        fileName: file.name,
        fileSize: file.size,
        file,
      }));
      resolve({ canceled: false, assets });
    };
    input.addEventListener('change', done, { once: true });
    input.addEventListener('cancel', done, { once: true });
    input.click();
  });
}

export const launchGallery = async (options: ImagePickerOptions = {}) =>
  chooseFiles(Boolean(options.allowsMultipleSelection), false);
export const launchCamera = async (_options: ImagePickerOptions = {}) => chooseFiles(false, true);
