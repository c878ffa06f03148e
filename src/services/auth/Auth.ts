import { debounce } from 'es-toolkit';
import type { DecoProduct } from '../data/decoProduct';
import { cloud } from '../../platform/cloud';
import { crashReporting } from '../../platform/crashReporting';
import { Logger } from '../../platform/log';
import { Localization } from '../localization';
import { Analytics } from '../analytics';
import { API } from '../api/API';
import { AuthApis } from '../api/endpoints/AuthApis';
import { GameDataManager } from '../data';
import { MMKV, StorageKeys } from '../storage';
import {
  addMissingLooks,
  defaultDecorations,
  equipInPlace,
  equippedProducts,
  findDeco,
  migrateToV2,
} from './decorations';
import { defaultSettings, defaultUserRecord, freshUserInfo } from './defaults';
import { isUsableUserInfo, userDataMigration } from './migration';
import { isCloudCopyAhead } from './cloudChoice';
import type { AuthDocument, FirebaseUser, UserDecoration, UserInfo, UserRecord, UserSettings } from './types';

export const USER_INFO_FILE = 'userInfo.json';
export const USER_RECORD_FILE = 'userRecord.json';
export const USER_SETTINGS_FILE = 'localUserSettings.json';
export const SYNC_DEBOUNCE_MS = 500;
export const SIGN_IN_RETRY_MS = 10000;
/** The players' cloud copies, one document per linked cloud user's uid. */
export const AUTH_COLLECTION = 'auth';
const CLOUD_READ_TIMEOUT_MS = 10000;

type DecoKey = { type: string; name: string };

const isUserRecord = (v: unknown): v is UserRecord =>
  typeof v === 'object' && v !== null && typeof (v as UserRecord).money === 'number';
const isUserSettings = (v: unknown): v is UserSettings =>
  typeof v === 'object' &&
  v !== null &&
  (['bgm', 'soundEffect', 'haptic', 'notification'] as const).every(
    (k) => typeof (v as UserSettings)[k] === 'boolean',
  );

/**
 * The owner of the player's data for the whole run: the records, their files, the game-server
 * sign-in, and the debounced copies to the game server and, for a linked account, the cloud.
 */
export class AuthService {
  private user: UserInfo | null = null;
  private settings: UserSettings | null = null;
  private record: UserRecord | null = null;
  private firebaseUser: FirebaseUser | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private recoveryPending = false;
  private cloudChoiceMade = false;
  /** The game-server sign-in under way, if any. */
  private signingIn: Promise<void> | null = null;
  private readonly replacedListeners = new Set<() => void>();
  // The text last written to each player file in this run, so unchanged files are not written again.
  private readonly written = new Map<string, { text: string; done: Promise<boolean> }>();
  // Fixed once per run: every fresh record of this run carries the moment the run began.
  private readonly createdAt = new Date().toISOString();

  // Debounced: a burst of changes sends the record once, as it stands when the timer fires.
  readonly _syncServerUserData = debounce(() => this.runServerSync(), SYNC_DEBOUNCE_MS);
  readonly _syncFirestore = debounce(
    (linked: FirebaseUser) => void this.runCloudWrite(linked),
    SYNC_DEBOUNCE_MS,
  );

  // ---- reading ----

  getMe(): UserInfo {
    if (!this.user) throw new Error('[ERROR] user info not exist');
    return this.user;
  }

  getSettings(): UserSettings {
    if (!this.settings) throw new Error('[ERROR] user settings not exist');
    return this.settings;
  }

  isTutorial(): boolean {
    return (this.getMe().ingredientTypes ?? []).length === 0;
  }

  beforeFirstCookingTutorial(): boolean {
    return !this.getMe().decorations.some((d) => d.type === 'doll');
  }

  isAdFreeUser(): boolean {
    return this.user?.removeAds === true;
  }

  getRemoveAdsGameList(): string[] {
    return this.getMe().removeAdsGameList ?? [];
  }

  isNewCustomer(name: string): boolean {
    return !(this.getMe().customers ?? []).some((c) => c.name === name);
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
    this.replacedListeners.add(listener);
    return () => this.replacedListeners.delete(listener);
  }

  // ---- changing ----

  async setMoney(value: number): Promise<void> {
    this.getMe().money = value;
    this.scheduleCloudCopy();
    await this.saveUserInfo();
  }

  async setDiamond(value: number): Promise<void> {
    this.getMe().diamond = value;
    // Diamonds are bought with real money: they reach the cloud copy as money does.
    this.scheduleCloudCopy();
    await this.saveUserInfo();
  }

  setExp(value: number): void {
    this.getMe().exp = value;
    this.scheduleCloudCopy();
    void this.saveUserInfo();
  }

  async setDailyReward(table: string, value: UserInfo['dailyReward'][string]): Promise<void> {
    const me = this.getMe();
    me.dailyReward = { ...me.dailyReward, [table]: value };
    await this.saveUserInfo();
  }

  setWreathList(list: UserInfo['wreathList']): void {
    this.getMe().wreathList = list;
    void this.saveUserInfo();
  }

  setIngredients(rows: readonly { type: string }[]): void {
    this.getMe().ingredientTypes = rows.map((row) => row.type);
    this.saveAndSync();
  }

  updateSettings(partial: Partial<UserSettings>): void {
    this.settings = { ...this.getSettings(), ...partial };
    this.saveAndSync();
  }

  setName(text: string): void {
    this.getMe().nickname = text;
    this.saveAndSync();
  }

  addRemoveAdsGames(list: readonly string[]): void {
    const me = this.getMe();
    const owned = me.removeAdsGameList ?? [];
    me.removeAdsGameList = [...owned, ...list.filter((g, i) => !owned.includes(g) && list.indexOf(g) === i)];
    this.saveAndSync();
  }

  setSnacks(list: string[]): void {
    this.getMe().snacks = list;
    void this.saveUserInfo();
  }

  setFriends(list: NonNullable<UserInfo['friends']>): void {
    this.getMe().friends = list;
    this.saveAndSync();
  }

  setAccessories(list: UserInfo['accessories']): void {
    this.getMe().accessories = list;
    void this.saveUserInfo();
  }

  subscribeSNS(): boolean {
    const me = this.getMe();
    if (me.subscribeYoutube === true) return false;
    me.subscribeYoutube = true;
    void this.saveUserInfo();
    return true;
  }

  /** Records a served customer; the caller saves with the experience it sets next. */
  addCustomerType(name: string): void {
    const me = this.getMe();
    if (this.beforeFirstCookingTutorial()) {
      Analytics.logTutorialComplete();
      me.decorations.push({ type: 'doll', name: 'cat', equipped: true });
    }
    if (this.isNewCustomer(name)) {
      me.customers = [...(me.customers ?? []), { name, collected: new Date().toISOString() }];
    }
  }

  async purchaseDeco(product: DecoKey, save: boolean): Promise<void> {
    const me = this.getMe();
    if (findDeco(me.decorations, product)) throw new Error('Already item exists');
    me.decorations.push({ type: product.type, name: product.name, equipped: false });
    if (save) {
      await this.saveUserInfo();
      this._syncServerUserData();
    }
  }

  async addDecoBulk(list: readonly DecoKey[]): Promise<void> {
    const me = this.getMe();
    for (const { type, name } of list) {
      if (!findDeco(me.decorations, { type, name })) me.decorations.push({ type, name, equipped: false });
    }
    await this.saveUserInfo();
    this._syncServerUserData();
  }

  async equipDeco(list: readonly DecoKey[]): Promise<void> {
    equipInPlace(this.getMe().decorations, list);
    await this.saveUserInfo();
    this._syncServerUserData();
  }

  async addRemoveAd(): Promise<void> {
    this.getMe().removeAds = true;
    await this.saveUserInfo();
    this._syncServerUserData();
  }

  async addOrnament(name: string): Promise<void> {
    const me = this.getMe();
    me.ornamentList = [...(me.ornamentList ?? []), name];
    await this.saveUserInfo();
    this._syncServerUserData();
  }

  async addFood(foodType: string): Promise<void> {
    const me = this.getMe();
    if (!me.foodList.includes(foodType)) me.foodList.push(foodType);
    await this.saveUserInfo();
    this._syncServerUserData();
  }

  migratingToDecoV2(): void {
    this.getMe().decorations = migrateToV2(this.getMe().decorations);
    this.saveAndSync();
  }

  /** Replaces the record with another (the account chosen from the cloud). */
  async forceSetUser(user: UserInfo): Promise<void> {
    this.migrate(user);
    this.replaceRecord(user);
    await this.saveUserInfo();
    this._syncServerUserData();
  }

  /**
   * Moves this device to another player, the one a linked account's cloud copy belongs to. The
   * adopted record is saved before anything else changes, so a failed save leaves the device as it
   * was; only then is the player id switched and `retire` (the old server account's removal) run,
   * still under the old sign-in; the server sync that follows signs in as the adopted player, so
   * no record ever reaches the other player's account.
   */
  async switchPlayer(
    uuid: string,
    user: UserInfo,
    retire: (oldUuid: string | undefined) => Promise<void>,
  ): Promise<void> {
    clearTimeout(this.retryTimer);
    // A sign-in still under way would store the old player's id and token after the switch.
    await this.signingIn;
    clearTimeout(this.retryTimer);
    this._syncServerUserData.cancel();
    this._syncFirestore.cancel();
    const previous = this.user;
    this.migrate(user);
    const saved = await Promise.all([
      this.saveIfChanged(USER_INFO_FILE, user),
      this.saveIfChanged(USER_RECORD_FILE, this.record ?? defaultUserRecord()),
      this.saveIfChanged(USER_SETTINGS_FILE, this.getSettings()),
    ]);
    if (!saved.every(Boolean)) {
      // The files may hold either record now; write back the one this device keeps playing.
      if (previous) await this.saveIfChanged(USER_INFO_FILE, previous);
      throw new Error('The adopted player record could not be saved');
    }
    const oldUuid = MMKV.getString(StorageKeys.uuid);
    MMKV.setString(StorageKeys.uuid, uuid);
    this.replaceRecord(user);
    try {
      await retire(oldUuid);
    } catch (error) {
      Logger.error('the old server account could not be removed', error);
    }
    API.setToken(null);
    await this._tryServerAuth();
  }

  /** A new link: the account-link flow has chosen which record stays, so cloud writes may follow. */
  setFirebaseUser(user: FirebaseUser): void {
    if (this.firebaseUser?.uid !== user.uid) this._syncFirestore.cancel();
    this.firebaseUser = user;
    this.cloudChoiceMade = true;
  }

  getFirebaseUser(): FirebaseUser | null {
    return this.firebaseUser;
  }

  // ---- lifecycle ----

  /** Loads or creates the records, saves what had to be filled in, then signs in to the game server. */
  async signIn(): Promise<void> {
    clearTimeout(this.retryTimer);
    let changed = false;

    const stored = await GameDataManager.readJsonRecovering(USER_INFO_FILE, isUsableUserInfo);
    let user = stored.value;
    // A record lost on this device of a player the game server knows is fetched back from it; until
    // that succeeds the player plays on a fresh record that is never sent anywhere.
    this.recoveryPending = !user && stored.damaged && Boolean(MMKV.getString(StorageKeys.uuid));
    if (this.recoveryPending) user = await this.recoverFromServer();
    if (!user) user = freshUserInfo(this.createdAt, Localization.lang);
    if (stored.source !== 'live') changed = true;
    if (this.migrate(user)) changed = true;
    this.replaceRecord(user);

    const record = await GameDataManager.readJsonRecovering(USER_RECORD_FILE, isUserRecord);
    this.record = record.value ?? defaultUserRecord();
    if (record.source !== 'live') changed = true;

    const settings = await GameDataManager.readJsonRecovering(USER_SETTINGS_FILE, isUserSettings);
    this.settings = settings.value ?? defaultSettings();
    if (settings.damaged) changed = true;

    if (changed) await this.saveUserInfo();
    await this._tryServerAuth();
  }

  userDataMigration(): boolean {
    return this.migrate(this.getMe());
  }

  /** Writes the three files as the records stand now; never fails its caller. */
  async saveUserInfo(): Promise<void> {
    try {
      // Serialised now: the files get the records as they stand at the call, whatever follows.
      const results = await Promise.all([
        this.saveIfChanged(USER_INFO_FILE, this.getMe()),
        this.saveIfChanged(USER_RECORD_FILE, this.record ?? defaultUserRecord()),
        this.saveIfChanged(USER_SETTINGS_FILE, this.getSettings()),
      ]);
      Logger.log('user info', results.every(Boolean) ? 'succeed' : 'failed');
    } catch (error) {
      Logger.error(error);
    }
  }

  /** Starts over as a new player on this device; the key-value store is kept. */
  async resetUserData(): Promise<void> {
    clearTimeout(this.retryTimer);
    this._syncServerUserData.cancel();
    this._syncFirestore.cancel();
    await Promise.all(
      [USER_INFO_FILE, USER_RECORD_FILE, USER_SETTINGS_FILE].map((f) => GameDataManager.removeFile(f)),
    );
    this.written.clear();
    // The fresh record replaces the old one, and the listeners hear of it.
    await this.signIn();
  }

  /** The game-server sign-in; retried every 10 s while no sign-in token is held. */
  async _tryServerAuth(): Promise<void> {
    const run = this.serverAuthOnce();
    this.signingIn = run;
    try {
      await run;
    } finally {
      if (this.signingIn === run) this.signingIn = null;
    }
  }

  private async serverAuthOnce(): Promise<void> {
    try {
      if (this.recoveryPending) {
        const recovered = await this.recoverFromServer();
        if (!recovered) throw new Error('the player record could not be fetched back yet');
        this.migrate(recovered);
        this.replaceRecord(recovered);
        await this.saveUserInfo();
      }
      const linked = MMKV.getMap<FirebaseUser>(StorageKeys.firebaseUser);
      if (linked) {
        this.firebaseUser = linked;
        try {
          await this.chooseLocalOrCloud(linked);
          this.cloudChoiceMade = true;
        } catch (error) {
          // Without the cloud copy the choice waits, and so do cloud writes; the game goes on.
          Logger.error('cannot read the cloud copy; it is left as it is for this run', error);
        }
      } else {
        this.cloudChoiceMade = true;
      }
      const uuid = MMKV.getString(StorageKeys.uuid);
      const reply = await AuthApis.signIn({ ...(uuid && { uuid }), user: this.getMe() });
      if (reply.friendCode) crashReporting.setUserId(reply.friendCode);
      if (reply.uuid) MMKV.setString(StorageKeys.uuid, reply.uuid);
      if (reply.friendCode) this.getMe().friendCode = reply.friendCode;
    } catch (error) {
      if ((error as Error | undefined)?.name !== 'AbortError') Logger.error('server sign-in failed', error);
      if (!API.getToken()) {
        clearTimeout(this.retryTimer);
        this.retryTimer = setTimeout(() => void this._tryServerAuth(), SIGN_IN_RETRY_MS);
      }
    }
  }

  // ---- internals ----

  /**
   * Writes a file unless this run already wrote (or is writing) the same text there; a skipped save
   * reports what the write of that text reported.
   */
  private saveIfChanged(file: string, value: unknown): Promise<boolean> {
    const text = JSON.stringify(value);
    const last = this.written.get(file);
    if (last?.text === text) return last.done;
    const done = GameDataManager.saveTextSafely(file, text);
    const entry = { text, done };
    this.written.set(file, entry);
    void done.then((saved) => {
      if (!saved && this.written.get(file) === entry) this.written.delete(file);
    });
    return done;
  }

  private migrate(user: UserInfo): boolean {
    return userDataMigration(user, () => this.getDefaultDecorations());
  }

  /** Cloud writes wait for the choice between this device's record and the cloud copy. */
  private get mayWriteCloud(): boolean {
    return this.cloudChoiceMade && !this.recoveryPending;
  }

  private saveAndSync(): void {
    void this.saveUserInfo();
    this._syncServerUserData();
  }

  private scheduleCloudCopy(): void {
    if (this.firebaseUser && this.mayWriteCloud) this._syncFirestore(this.firebaseUser);
  }

  private replaceRecord(user: UserInfo): void {
    const replacing = this.user !== null && this.user !== user;
    this.user = user;
    if (replacing) this.replacedListeners.forEach((listener) => listener());
  }

  /**
   * A damaged record with no good local copy is fetched back from the game server. The sign-in
   * carries no record, so the server's copy is not overwritten by a fresh one.
   */
  private async recoverFromServer(): Promise<UserInfo | undefined> {
    const uuid = MMKV.getString(StorageKeys.uuid);
    if (!uuid) return undefined;
    try {
      await AuthApis.signIn({ uuid });
      const { user } = await AuthApis.getMe();
      return isUsableUserInfo(user) ? user : undefined;
    } catch (error) {
      Logger.error('cannot fetch the player record from the game server', error);
      return undefined;
    }
  }

  private async chooseLocalOrCloud(linked: FirebaseUser): Promise<void> {
    const document = await cloud.getDocument(AUTH_COLLECTION, linked.uid, {
      timeoutMs: CLOUD_READ_TIMEOUT_MS,
    });
    const data = document?.data as Partial<AuthDocument> | undefined;
    const cloudUser: unknown = data?.user;
    // A cloud copy that is no usable record counts as none: the first cloud write replaces it.
    if (!isUsableUserInfo(cloudUser)) return;
    // Another player's record is taken over only by the player's own choice, never at start.
    const ownUuid = MMKV.getString(StorageKeys.uuid);
    if (typeof data?.uuid === 'string' && ownUuid !== undefined && data.uuid !== ownUuid) {
      throw new Error(`the cloud copy of ${linked.uid} belongs to another player`);
    }
    if (!isCloudCopyAhead(this.getMe(), cloudUser)) {
      this.cloudChoiceMade = true;
      this._syncFirestore(linked);
      return;
    }
    const changed = this.migrate(cloudUser);
    this.replaceRecord(cloudUser);
    if (changed) await this.saveUserInfo();
  }

  private runServerSync(): void {
    if (this.recoveryPending) return;
    try {
      Logger.log('_syncServerUserData called', this.firebaseUser?.uid ?? null);
      AuthApis.syncUser({ user: this.getMe() }).catch((error: unknown) =>
        Logger.error('syncUser failed', error),
      );
      this.scheduleCloudCopy();
    } catch (error) {
      Logger.error('_syncServerUserData', error);
    }
  }

  private async runCloudWrite(linked: FirebaseUser): Promise<void> {
    // A write scheduled for an account the player has since left must not carry this record there.
    if (linked.uid !== this.firebaseUser?.uid || !this.mayWriteCloud) return;
    try {
      const document: AuthDocument = { firebaseUser: linked, user: this.getMe() };
      const uuid = MMKV.getString(StorageKeys.uuid);
      if (uuid) document.uuid = uuid;
      await cloud.setDocument(AUTH_COLLECTION, linked.uid, document as unknown as Record<string, unknown>, {
        merge: true,
      });
      Logger.log('write to firestore');
    } catch (error) {
      Logger.error('cloud write failed', error);
    }
  }
}

export const Auth = new AuthService();
