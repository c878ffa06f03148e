import { fileSystem } from '../../platform/fileSystem';
import { Logger } from '../../platform/log';
import { StaticHostConfig } from '../data/StaticHostConfig';

/**
 * A service that keeps its files in a folder of its own under the app's document directory.
 * Writes to one file run one after another, so overlapping saves never interleave.
 */
export abstract class FileManager {
  protected abstract readonly dirName: string;
  private readonly pendingWrites = new Map<string, Promise<unknown>>();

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

  async removeFile(name: string): Promise<void> {
    const path = this.getAbsolutePath(name);
    if (await fileSystem.exists(path)) await fileSystem.delete(path);
  }

  /** The file's text, or undefined when there is no such file; read errors reach the caller. */
  async readFile(name: string): Promise<string | undefined> {
    const path = this.getAbsolutePath(name);
    if (!(await fileSystem.exists(path))) return undefined;
    return fileSystem.readFile(path);
  }

  /** Replaces the file whole; false (and a log line) when it cannot. */
  writeFile(name: string, text: string): Promise<boolean> {
    return this.serialized(name, async () => {
      try {
        await fileSystem.writeFile(this.getAbsolutePath(name), text);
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
    try {
      await fileSystem.delete(this.baseDir);
      await fileSystem.makeDirectory(this.baseDir);
    } catch (error) {
      Logger.error('cannot clear folder', this.baseDir, error);
    }
  }

  private serialized<T>(name: string, write: () => Promise<T>): Promise<T> {
    const previous = this.pendingWrites.get(name) ?? Promise.resolve();
    const next = previous.then(write, write);
    const settled = next.catch(() => undefined);
    this.pendingWrites.set(name, settled);
    void settled.then(() => {
      if (this.pendingWrites.get(name) === settled) this.pendingWrites.delete(name);
    });
    return next;
  }
}
