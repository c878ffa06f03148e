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
/** Whether this build carries `window.__game` and the showcases: dev, unit tests, the test build. */
declare const __DEBUG_HANDLES__: boolean;

declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  const TextAncestorContext: import('react').Context<boolean>;
  export default TextAncestorContext;
}
