import type { ShippedPicture } from '../../ui/images';

const FOLDER = '../../../storage-assets/assets/hobby/photocard/';
const pictures = import.meta.glob<ShippedPicture>(
  [
    '../../../storage-assets/assets/hobby/photocard/*.png',
    '../../../storage-assets/assets/hobby/photocard/*.gif',
  ],
  { eager: true, import: 'default' },
);

/**
 * The picture the app ships for an item: the file named by its kind, a hyphen and its key
 * ("sleeve-blossom-min"), a PNG or an animated GIF.
 */
export function shippedPicture(kind: string, key: string): ShippedPicture | undefined {
  const file = `${FOLDER}${kind}-${key}`;
  return pictures[`${file}.png`] ?? pictures[`${file}.gif`];
}
