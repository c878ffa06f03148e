// Shipped pictures import as numeric handles, as they do in a native bundle.
declare module '*.png' {
  const handle: number;
  export default handle;
}
declare module '*.jpg' {
  const handle: number;
  export default handle;
}

declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function registerAsset(asset: Record<string, unknown>): number;
  export function getAssetByID(id: number): Record<string, unknown> | undefined;
}

declare const __DEV__: boolean;
