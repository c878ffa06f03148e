export { AUTH_COLLECTION, Auth, AuthService, SIGN_IN_RETRY_MS, SYNC_DEBOUNCE_MS } from './Auth';
export { DEFAULT_NICKNAMES, defaultIngredient, hasDefaultNickname } from './defaults';
export { isCloudCopyAhead } from './cloudChoice';
export { DEFAULT_LOOK, equippedDecorationProducts, findDeco, startingLook } from './decorations';
export { isUsableAuthDocument, isUsableUserInfo } from './migration';
export { beforeFirstCookingTutorial, isNewCustomer } from './readers';
export * from './types';
