import { PickerCancelled, type PhotoPicker } from './types';
import { presentCropView } from './webCropView';
import type { Extent, SourceRect } from './cropGeometry';

/** What the cropped picture is written as. */
const OUTPUT_TYPE = 'image/jpeg';
const OUTPUT_QUALITY = 0.9;

/** The browser's file chooser, for one picture; the chooser's own cancel rejects with `PickerCancelled`. */
function chooseFile(): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'photo-picker-input');
    const done = (settle: () => void) => {
      input.remove();
      settle();
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(() => (file ? resolve(file) : reject(new PickerCancelled())));
    });
    input.addEventListener('cancel', () => done(() => reject(new PickerCancelled())));
    document.body.appendChild(input);
    input.click();
  });
}

async function decode(address: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = address;
  // A file the browser cannot draw (not a picture, or a kind it does not know) fails here.
  await image.decode();
  return image;
}

function render(image: HTMLImageElement, from: SourceRect, output: Extent): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = output.width;
  canvas.height = output.height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('The browser cannot draw the cropped photo'));
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, from.x, from.y, from.width, from.height, 0, 0, output.width, output.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The cropped photo could not be written'))),
      OUTPUT_TYPE,
      OUTPUT_QUALITY,
    ),
  );
}

/**
 * In the browser the photo library is the file chooser: any picture file may be chosen, so no
 * permission is asked (answered as a phone whose player allowed it). The crop screen then cuts
 * the picture to the asked size as a JPEG, kept as a `blob:` address for this page's life.
 */
export const webPhotoPicker: PhotoPicker = {
  checkPermission: async () => 'granted',
  requestPermission: async () => 'granted',
  async openPicker({ width, height, cropping }) {
    const file = await chooseFile();
    const original = URL.createObjectURL(file);
    let keepOriginal = false;
    try {
      const image = await decode(original);
      if (!cropping) {
        keepOriginal = true;
        return { path: original, width: image.naturalWidth, height: image.naturalHeight, mime: file.type };
      }
      const output = { width, height };
      const from = await presentCropView(image, output);
      const picture = await render(image, from, output);
      return { path: URL.createObjectURL(picture), width, height, mime: OUTPUT_TYPE };
    } finally {
      if (!keepOriginal) URL.revokeObjectURL(original);
    }
  },
};
