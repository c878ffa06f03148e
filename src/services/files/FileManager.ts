import { fileSystem } from '../../platform/fileSystem';
import { Logger } from '../../platform/log';
import { StaticHostConfig } from '../StaticHostConfig';

/**
 * A service that keeps its files in a folder of its own under the app's document directory.
 * Writes to one file run one after another, so overlapping saves never interleave.
 */
export abstract class FileManager {
  protected abstract readonly dirName: string;
  // One queue per file path: writes and deletes of a file run in the order they were asked for.
  private readonly pending = new Map<string, Promise<unknown>>();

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

  /** Deletes the file after any save of it that is still running, so no save brings it back. */
  removeFile(name: string): Promise<void> {
    const path = this.getAbsolutePath(name);
    return this.serialized(path, async () => {
      if (await fileSystem.exists(path)) await fileSystem.delete(path);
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
