import { fileSystem } from '../../platform/fileSystem';
import { Logger } from '../../platform/log';
import { StaticHostConfig } from '../StaticHostConfig';

const PREVIOUS = '.prev';
const PREVIOUS_COPY_EVERY_MS = 30000;

export interface Recovered<T> {
  value: T | undefined;
  /** Which copy the value came from; "none" when there was no good copy. */
  source: 'live' | 'previous copy' | 'none';
  /** The live file was there but could not be used. */
  damaged: boolean;
}

function parseQuietly(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * A service that keeps its files in a folder of its own under the app's document directory.
 * Writes to one file run one after another, so overlapping saves never interleave.
 */
export abstract class FileManager {
  protected abstract readonly dirName: string;
  // One queue per file path: writes and deletes of a file run in the order they were asked for.
  private readonly pending = new Map<string, Promise<unknown>>();
  private readonly previousKeptAt = new Map<string, number>();

  get baseDir(): string {
    const folder = this.dirName.replace(/^\/+/, '');
    return `${fileSystem.documentDirectory}/${folder}${StaticHostConfig.useLocalStaticServer ? '-local' : ''}`;
  }

  getAbsolutePath(name: string): string {
    return `${this.baseDir}/${name}`;
  }

  async init(): Promise<boolean> {
    try {
      if (!(await fileSystem.exists(this.baseDir))) await fileSystem.makeDirectory(this.baseDir);
      return true;
    } catch (error) {
      Logger.error('cannot make folder', this.baseDir, error);
      return false;
    }
  }

  async exists(name: string): Promise<boolean> {
    return fileSystem.exists(this.getAbsolutePath(name));
  }

  /** Deletes the file (and its save copies) after any save of it still running, so no save brings it back. */
  removeFile(name: string): Promise<void> {
    const path = this.getAbsolutePath(name);
    this.previousKeptAt.delete(path);
    return this.serialized(path, async () => {
      for (const candidate of [path, `${path}${PREVIOUS}`]) {
        if (await fileSystem.exists(candidate)) await fileSystem.delete(candidate);
      }
    });
  }

  /** The file's text, or undefined when there is no such file; read errors reach the caller. */
  async readFile(name: string): Promise<string | undefined> {
    const path = this.getAbsolutePath(name);
    if (!(await fileSystem.exists(path))) return undefined;
    return fileSystem.readFile(path);
  }

  /** Replaces the file whole; false (and a log line) when it cannot. */
  writeFile(name: string, text: string): Promise<boolean> {
    const path = this.getAbsolutePath(name);
    return this.serialized(path, async () => {
      try {
        await fileSystem.writeFile(path, text);
        return true;
      } catch (error) {
        Logger.log('fileName:', name, 'data:', text);
        Logger.error(error);
        return false;
      }
    });
  }

  /** The parsed file, or undefined when it is missing or empty; parse errors reach the caller. */
  async readJson<T = unknown>(name: string): Promise<T | undefined> {
    const text = await this.readFile(name);
    if (text === undefined || text === '') return undefined;
    return JSON.parse(text) as T;
  }

  async saveJson(name: string, value: unknown): Promise<boolean> {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch (error) {
      Logger.error('cannot serialise', name, error);
      return false;
    }
    return this.writeFile(name, text);
  }

  /**
   * Saves a file that must never be lost: each write replaces the live file whole in one step of
   * the file system, and at the first save of a run (then every 30 s) the text it replaces is kept
   * as the previous copy. The text is taken when the call is made, so a later change of the value
   * never reaches this save.
   */
  saveJsonSafely(name: string, value: unknown): Promise<boolean> {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch (error) {
      Logger.error('cannot serialise', name, error);
      return Promise.resolve(false);
    }
    return this.saveTextSafely(name, text);
  }

  saveTextSafely(name: string, text: string): Promise<boolean> {
    const live = this.getAbsolutePath(name);
    return this.serialized(live, async () => {
      try {
        // The previous copy only has to be a good one, not the latest: refreshing it now and then
        // keeps most saves as cheap as a plain write.
        const now = Date.now();
        const rotated = this.previousKeptAt.get(live);
        if (rotated === undefined || now - rotated >= PREVIOUS_COPY_EVERY_MS) {
          await fileSystem.replaceFile(live, text, `${live}${PREVIOUS}`);
          this.previousKeptAt.set(live, now);
        } else {
          await fileSystem.writeFile(live, text);
        }
        return true;
      } catch (error) {
        Logger.error('cannot save', name, error);
        return false;
      }
    });
  }

  /**
   * Reads a file saved with `saveTextSafely`: the live copy, else the previous one, whichever first
   * parses and passes `isValid`. A damaged live file is moved aside (never deleted); an empty one
   * holds nothing and is removed, so the next save cannot make it the previous copy. Never throws.
   */
  async readJsonRecovering<T>(name: string, isValid: (value: unknown) => value is T): Promise<Recovered<T>> {
    const live = this.getAbsolutePath(name);
    let liveDamaged = false;
    for (const [suffix, source] of [
      ['', 'live'],
      [PREVIOUS, 'previous copy'],
    ] as const) {
      const path = `${live}${suffix}`;
      let text: string;
      try {
        if (!(await fileSystem.exists(path))) continue;
        text = await fileSystem.readFile(path);
      } catch (error) {
        Logger.error('cannot read', path, error);
        if (suffix === '') liveDamaged = true;
        continue;
      }
      const value = parseQuietly(text);
      if (value !== undefined && isValid(value)) {
        if (liveDamaged) await this.setAside(live);
        return { value, source, damaged: liveDamaged };
      }
      if (suffix === '' && text === '') {
        await fileSystem.delete(path).catch((error: unknown) => Logger.error('cannot remove', path, error));
        continue;
      }
      if (suffix === '') liveDamaged = true;
      Logger.error(`${path} is damaged`, text.slice(0, 200));
    }
    if (liveDamaged) await this.setAside(live);
    return { value: undefined, source: 'none', damaged: liveDamaged };
  }

  private async setAside(live: string): Promise<void> {
    try {
      if (await fileSystem.exists(live)) await fileSystem.move(live, `${live}.damaged-${Date.now()}`);
    } catch (error) {
      Logger.error('cannot set the damaged file aside', live, error);
    }
  }

  async clearDirectory(): Promise<void> {
    await Promise.all(this.pending.values());
    try {
      await fileSystem.delete(this.baseDir);
      await fileSystem.makeDirectory(this.baseDir);
    } catch (error) {
      Logger.error('cannot clear folder', this.baseDir, error);
    }
  }

  private serialized<T>(path: string, work: () => Promise<T>): Promise<T> {
    const previous = this.pending.get(path) ?? Promise.resolve();
    const next = previous.then(work, work);
    const settled = next.catch(() => undefined);
    this.pending.set(path, settled);
    void settled.then(() => {
      if (this.pending.get(path) === settled) this.pending.delete(path);
    });
    return next;
  }
}
