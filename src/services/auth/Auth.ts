import type { DecoProduct } from '../data/decoProduct';
import { GameDataManager } from '../data';
import { defaultDecorations, equippedDecorationProducts, findDeco, isMigratedV2 } from './decorations';
import { PlayerRecordStore } from './recordStore';
import { PlayerSync } from './playerSync';
import * as readers from './readers';
import * as ads from './setters/ads';
import * as friends from './setters/friends';
import * as looks from './setters/looks';
import type { RecordAccess } from './setters/recordAccess';
import * as shop from './setters/shop';
import * as wallet from './setters/wallet';
import type { FirebaseUser, UserDecoration, UserInfo, UserSettings } from './types';

export { USER_INFO_FILE, USER_RECORD_FILE, USER_SETTINGS_FILE } from './recordStore';
export { AUTH_COLLECTION, SIGN_IN_RETRY_MS, SYNC_DEBOUNCE_MS } from './playerSync';

type DecoKey = { type: string; name: string };

/**
 * The owner of the player's data for the whole run: the record store (the files, their migrations
 * and recovery, the change listeners), the sync (the game-server sign-in, the debounced copies, the
 * account switch), and the setters, each written in the file of what it changes (`setters/`) and
 * named here. Screens read the record through `userInfoAtom` (src/services/state), never here.
 */
export class AuthService {
  private readonly store = new PlayerRecordStore(() => this.getDefaultDecorations());
  private readonly sync = new PlayerSync(this.store);
  private readonly access: RecordAccess = {
    me: () => this.store.me(),
    put: (field, value) => this.store.put(field, value),
    save: () => this.saveUserInfo(),
    syncServer: () => this._syncServerUserData(),
    copyToCloud: () => this.sync.scheduleCloudCopy(),
  };

  /** The debounced copy of the record to the game server. */
  readonly _syncServerUserData = this.sync.syncServer;
  /** The debounced copy of the record to the linked account's cloud document. */
  readonly _syncFirestore = this.sync.syncCloud;

  // ---- reading ----

  getMe(): UserInfo {
    return this.store.me();
  }

  getSettings(): UserSettings {
    return this.store.getSettings();
  }

  isTutorial(): boolean {
    return (this.getMe().ingredientTypes ?? []).length === 0;
  }

  isAdFreeUser(): boolean {
    try {
      return this.store.me().removeAds === true;
    } catch {
      return false;
    }
  }

  getRemoveAdsGameList(): string[] {
    return this.getMe().removeAdsGameList ?? [];
  }

  isNewCustomer(name: string): boolean {
    return readers.isNewCustomer(this.getMe().customers, name);
  }

  beforeFirstCookingTutorial(): boolean {
    return readers.beforeFirstCookingTutorial(this.getMe().decorations);
  }

  hasDecoration(key: DecoKey): boolean {
    return findDeco(this.getMe().decorations, key) !== undefined;
  }

  getMyDeco(key: DecoKey): UserDecoration | undefined {
    return findDeco(this.getMe().decorations, key);
  }

  getMyDecoByTypeAndName(type: string, name: string): UserDecoration | undefined {
    return findDeco(this.getMe().decorations, { type, name });
  }

  isMigratedV2(): boolean {
    return isMigratedV2(this.getMe().decorations);
  }

  getDefaultDecorations(): UserDecoration[] {
    return defaultDecorations(GameDataManager.getDB().decoShopProducts2);
  }

  /** The product drawn for each decoration type; the record was brought up to date as it was loaded. */
  getEquippedDecorationProducts(): Record<string, DecoProduct> {
    return equippedDecorationProducts(this.getMe().decorations);
  }

  /** Listeners run after every change of the record or the settings, and when the record is replaced. */
  subscribe(listener: () => void): () => void {
    return this.store.subscribe(listener);
  }

  /** Listeners run whenever the record is replaced whole (cloud copy taken, account switch, reset). */
  subscribeRecordReplaced(listener: () => void): () => void {
    return this.store.subscribeReplaced(listener);
  }

  getFirebaseUser(): FirebaseUser | null {
    return this.sync.getFirebaseUser();
  }

  // ---- changing: money, diamonds, experience (setters/wallet.ts) ----

  setMoney(value: number): Promise<void> {
    return wallet.setMoney(this.access, value);
  }

  setDiamond(value: number): Promise<void> {
    return wallet.setDiamond(this.access, value);
  }

  setExp(value: number): void {
    wallet.setExp(this.access, value);
  }

  // ---- the shop: name, ingredients, dishes, customers, snacks, rewards (setters/shop.ts) ----

  setName(text: string): void {
    shop.setName(this.access, text);
  }

  setIngredients(rows: readonly { type: string }[]): void {
    shop.setIngredients(this.access, rows);
  }

  addFood(foodType: string): Promise<void> {
    return shop.addFood(this.access, foodType);
  }

  addCustomerType(name: string): void {
    shop.addCustomerType(this.access, name);
  }

  setSnacks(list: string[]): void {
    shop.setSnacks(this.access, list);
  }

  setDailyReward(table: string, value: UserInfo['dailyReward'][string]): Promise<void> {
    return shop.setDailyReward(this.access, table, value);
  }

  setWreathList(list: UserInfo['wreathList']): void {
    shop.setWreathList(this.access, list);
  }

  addOrnament(name: string): Promise<void> {
    return shop.addOrnament(this.access, name);
  }

  subscribeSNS(): boolean {
    return shop.subscribeSNS(this.access);
  }

  // ---- the figure and the room: decorations and accessories (setters/looks.ts) ----

  purchaseDeco(product: DecoKey, save: boolean): Promise<void> {
    return looks.purchaseDeco(this.access, product, save);
  }

  addDecoBulk(list: readonly DecoKey[]): Promise<void> {
    return looks.addDecoBulk(this.access, list);
  }

  equipDeco(list: readonly DecoKey[]): Promise<void> {
    return looks.equipDeco(this.access, list);
  }

  migratingToDecoV2(): void {
    looks.migratingToDecoV2(this.access);
  }

  setAccessories(list: UserInfo['accessories']): void {
    looks.setAccessories(this.access, list);
  }

  // ---- ads removed (setters/ads.ts) and friends (setters/friends.ts) ----

  addRemoveAd(): Promise<void> {
    return ads.addRemoveAd(this.access);
  }

  addRemoveAdsGames(list: readonly string[]): void {
    ads.addRemoveAdsGames(this.access, list);
  }

  setFriends(list: NonNullable<UserInfo['friends']>): void {
    friends.setFriends(this.access, list);
  }

  // ---- changing: settings and the record as a whole ----

  updateSettings(partial: Partial<UserSettings>): void {
    this.store.updateSettings(partial);
    void this.saveUserInfo();
    this._syncServerUserData();
  }

  /** Replaces the record with another (the account chosen from the cloud). */
  async forceSetUser(user: UserInfo): Promise<void> {
    this.store.migrate(user);
    this.store.replace(user);
    await this.saveUserInfo();
    this._syncServerUserData();
  }

  /** Moves this device to another player; see `PlayerSync.switchPlayer`. */
  switchPlayer(
    uuid: string,
    user: UserInfo,
    retire: (oldUuid: string | undefined) => Promise<void>,
  ): Promise<void> {
    return this.sync.switchPlayer(uuid, user, retire);
  }

  /** A new link: the account-link flow has chosen which record stays, so cloud writes may follow. */
  setFirebaseUser(user: FirebaseUser): void {
    this.sync.setFirebaseUser(user);
  }

  // ---- lifecycle ----

  /**
   * Loads or creates the records, saves what had to be filled in, then signs in to the game server.
   * A record missing from this device is fetched back before a fresh one may go anywhere.
   */
  signIn(): Promise<void> {
    return this.signInWith({ startOver: false });
  }

  userDataMigration(): boolean {
    return this.store.migrate(this.getMe());
  }

  /** Writes the three files as the records stand now; never fails its caller. */
  saveUserInfo(): Promise<void> {
    return this.store.save();
  }

  /** Starts over as a new player on this device; the key-value store is kept. */
  async resetUserData(): Promise<void> {
    this.sync.dispose();
    await this.store.removeFiles();
    // The fresh record replaces the old one, and the listeners hear of it.
    await this.signInWith({ startOver: true });
  }

  private async signInWith(options: { startOver: boolean }): Promise<void> {
    this.sync.stopRetry();
    const { lost } = await this.store.load(() => this.sync.recoverFromServer(), options);
    this.sync.setRecoveryPending(lost);
    await this._tryServerAuth();
  }

  /** The game-server sign-in; retried every 10 s while it fails for a reason that may pass. */
  _tryServerAuth(): Promise<void> {
    return this.sync.tryServerAuth();
  }

  /**
   * Sends the waiting copies now and settles once every copy, file write and sign-in under way
   * has: after it, a reload finds the record as it stands.
   */
  async flush(): Promise<void> {
    await Promise.all([this.sync.flush(), this.store.writesDone()]);
  }

  /** Stops the sign-in retry and drops the waiting copies, as when the run ends. */
  dispose(): void {
    this.sync.dispose();
  }
}

export const Auth = new AuthService();
