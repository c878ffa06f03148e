import type { DecoProduct } from '../data/decoProduct';
import { GameDataManager } from '../data';
import { addMissingLooks, defaultDecorations, equippedProducts, findDeco } from './decorations';
import { PlayerRecordStore } from './recordStore';
import { PlayerSync } from './playerSync';
import { adSetters } from './setters/ads';
import { friendSetters } from './setters/friends';
import { looksSetters } from './setters/looks';
import type { RecordAccess } from './setters/recordAccess';
import { shopSetters } from './setters/shop';
import { walletSetters } from './setters/wallet';
import type { FirebaseUser, UserDecoration, UserInfo, UserSettings } from './types';

export { USER_INFO_FILE, USER_RECORD_FILE, USER_SETTINGS_FILE } from './recordStore';
export { AUTH_COLLECTION, SIGN_IN_RETRY_MS, SYNC_DEBOUNCE_MS } from './playerSync';

type DecoKey = { type: string; name: string };

type FeatureSetters = ReturnType<typeof walletSetters> &
  ReturnType<typeof shopSetters> &
  ReturnType<typeof looksSetters> &
  ReturnType<typeof adSetters> &
  ReturnType<typeof friendSetters>;

// The setters' methods, put on each service by its constructor from these very functions.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface AuthService extends Readonly<FeatureSetters> {}

/**
 * The owner of the player's data for the whole run. It is put together from the record store
 * (the files, their migrations and recovery), the sync (the game-server sign-in, the debounced
 * copies, the account switch) and the feature setters, grouped by what they change.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AuthService {
  private readonly store = new PlayerRecordStore(() => this.getDefaultDecorations());
  private readonly sync = new PlayerSync(this.store);
  private readonly access: RecordAccess = {
    me: () => this.store.me(),
    save: () => this.saveUserInfo(),
    syncServer: () => this._syncServerUserData(),
    copyToCloud: () => this.sync.scheduleCloudCopy(),
  };

  /** The debounced copy of the record to the game server. */
  readonly _syncServerUserData = this.sync.syncServer;
  /** The debounced copy of the record to the linked account's cloud document. */
  readonly _syncFirestore = this.sync.syncCloud;

  constructor() {
    // The feature setters become the service's own methods, as if written here.
    Object.assign(
      this,
      walletSetters(this.access),
      shopSetters(this.access),
      looksSetters(this.access),
      adSetters(this.access),
      friendSetters(this.access),
    );
  }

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
    return this.hasDecoration({ type: 'cloth', name: 'default' });
  }

  getDefaultDecorations(): UserDecoration[] {
    return defaultDecorations(GameDataManager.getDB().decoShopProducts2);
  }

  getEquippedDecorationProducts(): Record<string, DecoProduct> {
    const defaults = (type: string, name: string) => GameDataManager.getOrDefaultDeco(type, name);
    if (!this.isMigratedV2()) this.migratingToDecoV2();
    // Saved with the next save, like any other change made while drawing.
    addMissingLooks(this.getMe().decorations);
    return equippedProducts(this.getMe().decorations, GameDataManager.getDB().decoShopProducts2, defaults);
  }

  /** Listeners run whenever the record is replaced whole (cloud copy taken, account switch, reset). */
  subscribeRecordReplaced(listener: () => void): () => void {
    return this.store.subscribeReplaced(listener);
  }

  getFirebaseUser(): FirebaseUser | null {
    return this.sync.getFirebaseUser();
  }

  // ---- changing ----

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
