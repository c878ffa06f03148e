import { Logger } from '../../platform/log';
import { Localization } from '../localization';
import { GameDataManager } from '../data';
import { fits } from '../fits';
import { Stored } from '../storage';
import { defaultSettings, defaultUserRecord, freshUserInfo } from './defaults';
import { migrateLooks } from './decorations';
import { isUsableUserInfo, userDataMigration } from './migration';
import { userRecord, userSettings, type UserDecoration, type UserInfo, type UserSettings } from './types';

export const USER_INFO_FILE = 'userInfo.json';
export const USER_RECORD_FILE = 'userRecord.json';
export const USER_SETTINGS_FILE = 'localUserSettings.json';
const PLAYER_FILES = [USER_INFO_FILE, USER_RECORD_FILE, USER_SETTINGS_FILE];

const isUserRecord = fits(userRecord);
const isUserSettings = fits(userSettings);

/**
 * The player's three files and the records read from them: loading with recovery from the
 * previous copy, the migrations, saving only what changed, and the listeners told when the
 * record is replaced whole.
 */
export class PlayerRecordStore {
  private user: UserInfo | null = null;
  private settings: UserSettings | null = null;
  private record = defaultUserRecord();
  private readonly replacedListeners = new Set<() => void>();
  private readonly changeListeners = new Set<() => void>();
  // The text last written to each player file in this run, so unchanged files are not written again.
  private readonly written = new Map<string, { text: string; done: Promise<boolean> }>();
  // The save that this turn's changes wait for, until it starts writing.
  private pendingSave: Promise<void> | null = null;
  // Fixed once per run: every fresh record of this run carries the moment the run began.
  private readonly createdAt = new Date().toISOString();

  constructor(private readonly defaultDecorations: () => UserDecoration[]) {}

  me(): UserInfo {
    if (!this.user) throw new Error('[ERROR] user info not exist');
    return this.user;
  }

  getSettings(): UserSettings {
    if (!this.settings) throw new Error('[ERROR] user settings not exist');
    return this.settings;
  }

  updateSettings(partial: Partial<UserSettings>): void {
    this.settings = { ...this.getSettings(), ...partial };
    this.changed();
  }

  /**
   * Gives one field of the record a new value and tells the listeners. Lists and maps are given
   * whole, never changed in place, so a slice read earlier stays as it was read.
   */
  put<K extends keyof UserInfo>(field: K, value: UserInfo[K]): void {
    this.me()[field] = value;
    this.changed();
  }

  /**
   * Fills what an older or damaged record lacks and brings its decorations up to the current
   * figure; true when anything changed. Every record is migrated as it becomes the record (loaded,
   * fetched back, taken from the cloud, adopted), so reading one never has to change it.
   */
  migrate(user: UserInfo): boolean {
    const filled = userDataMigration(user, this.defaultDecorations);
    return migrateLooks(user) || filled;
  }

  subscribeReplaced(listener: () => void): () => void {
    this.replacedListeners.add(listener);
    return () => this.replacedListeners.delete(listener);
  }

  /** Listeners run after every change of the record or the settings, and when the record is replaced. */
  subscribe(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  replace(user: UserInfo): void {
    const replacing = this.user !== null && this.user !== user;
    this.user = user;
    if (replacing) this.replacedListeners.forEach((listener) => listener());
    this.changed();
  }

  private changed(): void {
    this.changeListeners.forEach((listener) => listener());
  }

  /**
   * Loads or creates the records and saves what had to be filled in. A record missing or damaged
   * on this device that still knows its player id is asked of `fetchBack` ('none': the game server
   * has no copy either); until it answers the player plays on a fresh record, and the answer is
   * true: the record still has to be fetched back, and the fresh one is sent nowhere. A start over
   * (`startOver`) begins a fresh record on purpose.
   */
  async load(
    fetchBack: () => Promise<UserInfo | 'none' | undefined>,
    { startOver = false }: { startOver?: boolean } = {},
  ): Promise<{ lost: boolean }> {
    let changed = false;
    const stored = await GameDataManager.readJsonRecovering(USER_INFO_FILE, isUsableUserInfo);
    let user = stored.value;
    let lost = !user && !startOver && Boolean(Stored.get('uuid'));
    if (lost) {
      const copy = await fetchBack();
      if (copy === 'none') lost = false;
      else if (copy) {
        user = copy;
        lost = false;
      }
    }
    if (!user) user = freshUserInfo(this.createdAt, Localization.lang);
    if (stored.source !== 'live') changed = true;
    if (this.migrate(user)) changed = true;
    this.replace(user);

    const record = await GameDataManager.readJsonRecovering(USER_RECORD_FILE, isUserRecord);
    this.record = record.value ?? defaultUserRecord();
    if (record.source !== 'live') changed = true;

    const settings = await GameDataManager.readJsonRecovering(USER_SETTINGS_FILE, isUserSettings);
    this.settings = settings.value ?? defaultSettings();
    if (settings.damaged) changed = true;
    // The settings read now belong to the record read above.
    this.changed();

    if (changed) await this.save();
    return { lost };
  }

  /**
   * Writes the three files as the records stand at the end of this turn of the event loop, so the
   * changes one action makes together (an order's money and its experience point) reach the files
   * in one write, never one without the other. Never fails its caller.
   */
  save(): Promise<void> {
    this.pendingSave ??= Promise.resolve().then(async () => {
      this.pendingSave = null;
      try {
        const saved = await this.saveAll(this.me());
        Logger.log('user info', saved ? 'succeed' : 'failed');
      } catch (error) {
        Logger.error(error);
      }
    });
    return this.pendingSave;
  }

  /**
   * Saves `user` in place of the record before anything else changes, so a failed save leaves
   * the device as it was; the caller makes it the record once the rest of the switch is done.
   */
  async saveAdopted(user: UserInfo): Promise<void> {
    const previous = this.user;
    this.migrate(user);
    if (!(await this.saveAll(user))) {
      // The files may hold either record now; write back the one this device keeps playing.
      if (previous) await this.saveIfChanged(USER_INFO_FILE, previous);
      throw new Error('The adopted player record could not be saved');
    }
  }

  /** Settles once every write of the player files asked for so far has. */
  async writesDone(): Promise<void> {
    await this.pendingSave;
    await Promise.all([...this.written.values()].map((entry) => entry.done));
  }

  async removeFiles(): Promise<void> {
    // A save asked for before the removal is written first, so it cannot bring the files back.
    await this.pendingSave;
    await Promise.all(PLAYER_FILES.map((file) => GameDataManager.removeFile(file)));
    this.written.clear();
  }

  private async saveAll(user: UserInfo): Promise<boolean> {
    const results = await Promise.all([
      this.saveIfChanged(USER_INFO_FILE, user),
      this.saveIfChanged(USER_RECORD_FILE, this.record),
      this.saveIfChanged(USER_SETTINGS_FILE, this.getSettings()),
    ]);
    return results.every(Boolean);
  }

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
}
