import type { PictureIcon } from './iconCatalogue';

// Every picture the icon catalogue can name, by repository path. The patterns cover the
// catalogue's folders only; the catalogue test checks each catalogued file is among them.
const handles: Record<string, number> = import.meta.glob<number>(
  [
    '/src/assets/image/icon/*.png',
    '/src/assets/image/foodtruck/icon-*.png',
    '/src/assets/image/foodtruck/product-energy.png',
    '/src/assets/cooking/btn-plus.png',
  ],
  { eager: true, import: 'default' },
);

/** The shipped-picture handle of an icon, or undefined when its file is not shipped. */
export function iconPictureHandle(icon: PictureIcon): number | undefined {
  return handles[`/${icon.file}`];
}
