import { ResponsiveImage } from '../../ui/images';

const pictures: Record<string, number> = import.meta.glob<number>(
  '/src/assets/image/christmas/ornament*.png',
  {
    eager: true,
    import: 'default',
  },
);

/** The shipped picture of an ornament ("ornament1" to "ornament17"), if there is one. */
export const ornamentPicture = (name: string): number | undefined =>
  /^ornament\d+$/.test(name) ? pictures[`/src/assets/image/christmas/${name}.png`] : undefined;

export interface AssetOrnamentProps {
  assetName: string;
  /** Height; the width follows the picture. */
  size: number;
}

/** A Christmas-tree ornament by name; a name outside the set leaves an empty box. */
export function AssetOrnament({ assetName, size }: AssetOrnamentProps) {
  const source = ornamentPicture(assetName);
  if (source === undefined) return null;
  return <ResponsiveImage source={source} style={{ height: size }} testID={`ornament-${assetName}`} />;
}
