import { getAssetByID, registerAsset } from 'react-native-web/dist/modules/AssetRegistry';

export interface ShippedPictureSize {
  width: number;
  height: number;
}

/** Registers a bundled picture the way the native packager does; the number is the picture handle. */
export function registerShippedPicture(uri: string, type: string, width: number, height: number): number {
  const slash = uri.lastIndexOf('/');
  const file = uri.slice(slash + 1);
  const name = file.slice(0, file.length - type.length - 1);
  return registerAsset({
    __packager_asset: true,
    httpServerLocation: uri.slice(0, slash),
    name,
    type,
    width,
    height,
    scales: [1],
  });
}

/** The recorded pixel size of a shipped picture, or null for an unknown handle. */
export function getShippedPictureSize(handle: number): ShippedPictureSize | null {
  const asset = getAssetByID(handle) as { width?: number; height?: number } | undefined;
  if (!asset || asset.width == null || asset.height == null) return null;
  return { width: asset.width, height: asset.height };
}

/** Where a shipped picture is fetched from, for drawing it outside an image view; null if unknown. */
export function getShippedPictureUri(handle: number): string | null {
  const asset = getAssetByID(handle) as
    { httpServerLocation?: string; name?: string; type?: string } | undefined;
  if (!asset?.httpServerLocation || !asset.name || !asset.type) return null;
  return `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
}
