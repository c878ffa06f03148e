import { debounce } from 'es-toolkit';
import { cloud } from '../../platform/cloud';
import { crashReporting } from '../../platform/crashReporting';
import { Logger } from '../../platform/log';
import { API, ApiError } from '../api/API';
import { AuthApis } from '../api/endpoints/AuthApis';
import { Stored } from '../storage';
import { isCloudCopyAhead } from './cloudChoice';
import { isUsableUserInfo } from './migration';
import type { PlayerRecordStore } from './recordStore';
import type { AuthDocument, FirebaseUser, UserInfo } from './types';

export const SYNC_DEBOUNCE_MS = 500;
export const SIGN_IN_RETRY_MS = 10000;
/** The players' cloud copies, one document per linked cloud user's uid. */
export const AUTH_COLLECTION = 'auth';
const CLOUD_READ_TIMEOUT_MS = 10000;

/**
 * The record's copies elsewhere: the game-server sign-in (retried every 10 s while no sign-in
 * token is held), the debounced copies to the game server and to a linked account's cloud
 * document, and the move of this device to another player.
 */
export class PlayerSync {
  private linked: FirebaseUser | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  // A record lost on this device and not yet fetched back is never sent anywhere.
  private recoveryPending = false;
  private cloudChoiceMade = false;
  /** The game-server sign-in under way, if any. */
  private signingIn: Promise<void> | null = null;
  private serverWrite: Promise<unknown> = Promise.resolve();
  private cloudWrite: Promise<void> = Promise.resolve();

  // Debounced: a burst of changes sends the record once, as it stands when the timer fires.
  readonly syncServer = debounce(() => this.runServerSync(), SYNC_DEBOUNCE_MS);
  readonly syncCloud = debounce((linked: FirebaseUser) => {
    this.cloudWrite = this.runCloudWrite(linked);
  }, SYNC_DEBOUNCE_MS);

  constructor(private readonly store: PlayerRecordStore) {}

  getFirebaseUser(): FirebaseUser | null {
    return this.linked;
  }

  /** A new link: the account-link flow has chosen which record stays, so cloud writes may follow. */
  setFirebaseUser(user: FirebaseUser): void {
    if (this.linked?.uid !== user.uid) this.syncCloud.cancel();
    this.linked = user;
    this.cloudChoiceMade = true;
  }

  /** Money, diamonds and experience reach a linked account's cloud copy on their own. */
  scheduleCloudCopy(): void {
    if (this.linked && this.mayWriteCloud) this.syncCloud(this.linked);
  }

  /** The record of this run may have to be fetched back before it is sent anywhere. */
  setRecoveryPending(pending: boolean): void {
    this.recoveryPending = pending;
  }

  /** Sends whatever copy is waiting now, and settles once every copy and sign-in under way has. */
  async flush(): Promise<void> {
    this.syncServer.flush();
    this.syncCloud.flush();
    await Promise.all([this.serverWrite, this.cloudWrite, this.signingIn]);
  }

  stopRetry(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  /** Stops every timer: no retry, no waiting copy goes out any more. */
  dispose(): void {
    this.stopRetry();
    this.syncServer.cancel();
    this.syncCloud.cancel();
  }

  /** The game-server sign-in; a failed attempt is tried again 10 s later while no token is held. */
  async tryServerAuth(): Promise<void> {
    this.stopRetry();
    const run = this.serverAuthOnce();
    this.signingIn = run;
    try {
      await run;
    } finally {
      if (this.signingIn === run) this.signingIn = null;
    }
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
    this.stopRetry();
    // A sign-in still under way would store the old player's id and token after the switch.
    await this.signingIn;
    this.dispose();
    await this.store.saveAdopted(user);
    const oldUuid = Stored.get('uuid');
    Stored.set('uuid', uuid);
    this.store.replace(user);
    try {
      await retire(oldUuid);
    } catch (error) {
      Logger.error('the old server account could not be removed', error);
    }
    API.setToken(null);
    await this.tryServerAuth();
  }

  /**
   * A record missing or damaged on this device, with no good local copy, is fetched back from the
   * game server. The sign-in carries no record, so the server's copy is not overwritten by a fresh
   * one. 'none' when the server has no copy of this player either. Never fails: a failure is
   * logged and gives no record.
   */
  async recoverFromServer(): Promise<UserInfo | 'none' | undefined> {
    try {
      return await this.fetchBack();
    } catch (error) {
      Logger.error('cannot fetch the player record from the game server', error);
      return undefined;
    }
  }

  private async fetchBack(): Promise<UserInfo | 'none' | undefined> {
    const uuid = Stored.get('uuid');
    if (!uuid) return 'none';
    try {
      await AuthApis.signIn({ uuid });
    } catch (error) {
      // The server knows no such player: there is no copy the fresh record could overwrite.
      if (error instanceof ApiError && error.status === 404) return 'none';
      throw error;
    }
    const { user } = await AuthApis.getMe();
    return user ?? undefined;
  }

  /** Cloud writes wait for the choice between this device's record and the cloud copy. */
  private get mayWriteCloud(): boolean {
    return this.cloudChoiceMade && !this.recoveryPending;
  }

  private async serverAuthOnce(): Promise<void> {
    try {
      if (this.recoveryPending) {
        const recovered = await this.fetchBack();
        if (!recovered) throw new Error('the player record could not be fetched back yet');
        // No copy on the server: the record played since the start is the player's and may be sent.
        if (recovered !== 'none') {
          this.store.migrate(recovered);
          this.store.replace(recovered);
          await this.store.save();
        }
        this.recoveryPending = false;
      }
      const linked = Stored.get('firebaseUser');
      if (linked) {
        this.linked = linked;
        // A cloud copy that cannot be read fails the attempt before the sign-in is sent; cloud
        // writes wait for the choice, which the next attempt makes.
        await this.chooseLocalOrCloud(linked);
      } else {
        this.cloudChoiceMade = true;
      }
      const uuid = Stored.get('uuid');
      const reply = await AuthApis.signIn({ ...(uuid && { uuid }), user: this.store.me() });
      if (reply.friendCode) crashReporting.setUserId(reply.friendCode);
      if (reply.uuid) Stored.set('uuid', reply.uuid);
      const me = this.store.me();
      if (reply.friendCode && me.friendCode !== reply.friendCode) {
        this.store.put('friendCode', reply.friendCode);
        // Saved at once: a record read back from this device before the next save keeps the code.
        await this.store.save();
      }
    } catch (error) {
      if ((error as Error | undefined)?.name !== 'AbortError') Logger.error('server sign-in failed', error);
      if (!API.getToken()) {
        clearTimeout(this.retryTimer);
        this.retryTimer = setTimeout(() => void this.tryServerAuth(), SIGN_IN_RETRY_MS);
      }
    }
  }

  private async chooseLocalOrCloud(linked: FirebaseUser): Promise<void> {
    const document = await cloud.getDocument(AUTH_COLLECTION, linked.uid, {
      timeoutMs: CLOUD_READ_TIMEOUT_MS,
    });
    const data = document?.data;
    const cloudUser = data?.user;
    // A cloud copy that is no usable record counts as none: the first cloud write replaces it.
    if (!isUsableUserInfo(cloudUser)) {
      this.cloudChoiceMade = true;
      return;
    }
    // Another player's record is taken over only by the player's own choice, never at start, and
    // this one is never written over it: the copy is left alone for the run, and the sign-in goes on.
    const ownUuid = Stored.get('uuid');
    if (typeof data?.uuid === 'string' && ownUuid !== undefined && data.uuid !== ownUuid) {
      Logger.error(`the cloud copy of ${linked.uid} belongs to another player; it is left as it is`);
      return;
    }
    // Both compared as migrated: the device's record was brought up to date as it was loaded.
    if (!isCloudCopyAhead(this.store.me(), this.migratedCopy(cloudUser))) {
      this.cloudChoiceMade = true;
      this.syncCloud(linked);
      return;
    }
    const changed = this.store.migrate(cloudUser);
    this.store.replace(cloudUser);
    this.cloudChoiceMade = true;
    if (changed) await this.store.save();
  }

  private migratedCopy(user: UserInfo): UserInfo {
    const copy = structuredClone(user);
    this.store.migrate(copy);
    return copy;
  }

  private runServerSync(): void {
    if (this.recoveryPending) return;
    try {
      Logger.log('_syncServerUserData called', this.linked?.uid ?? null);
      this.serverWrite = AuthApis.syncUser({ user: this.store.me() }).catch((error: unknown) =>
        Logger.error('syncUser failed', error),
      );
      this.scheduleCloudCopy();
    } catch (error) {
      Logger.error('_syncServerUserData', error);
    }
  }

  private async runCloudWrite(linked: FirebaseUser): Promise<void> {
    // A write scheduled for an account the player has since left must not carry this record there.
    if (linked.uid !== this.linked?.uid || !this.mayWriteCloud) return;
    try {
      const document: AuthDocument = { firebaseUser: linked, user: this.store.me() };
      const uuid = Stored.get('uuid');
      if (uuid) document.uuid = uuid;
      await cloud.setDocument(AUTH_COLLECTION, linked.uid, document, { merge: true });
      Logger.log('write to firestore');
    } catch (error) {
      Logger.error('cloud write failed', error);
    }
  }
}
