import { cloud } from '../../platform/cloud';
import { http } from '../../platform/http';
import { Logger } from '../../platform/log';
import type { DecoProduct } from './decoProduct';
import { FileManager } from '../files/FileManager';
import { StaticHostConfig } from '../StaticHostConfig';
import { TABLE_NAMES, defaultStaticData, type StaticData, type TableName } from './staticData';

export interface VersionEntry {
  /** The version the cloud collection "version" publishes. */
  srv: number;
  /** The version of the cached file; -1 when unknown. */
  local: number;
}

const VERSION_FILE = 'version.json';
const VERSION_COLLECTION = 'version';

const DEFAULT_DECO_NAMES: Record<string, string> = {
  wall: 'blue',
  doll: 'cat',
  face: 'basic',
  blusher: 'basic-orange',
  skin: 'basic',
};
const DEFAULT_DECO_NAMES_RAW: Record<string, string> = { wall: 'blue', doll: 'cat' };

const isTable = (value: unknown): boolean => typeof value === 'object' && value !== null;

// Without an answer in this time the device counts as offline and keeps its cached files.
const NETWORK_TIMEOUT_MS = 10000;
// Which tables are lists is fixed by the defaults, whatever a downloaded file held.
const LIST_TABLES = new Set(TABLE_NAMES.filter((table) => Array.isArray(defaultStaticData()[table])));

/**
 * The static data tables: downloaded when missing or out of date, cached in "db", read into
 * memory once per `init()` and served read-only through `getDB()`.
 */
/** A cached file's version; 0 or none counts as unknown. */
const knownVersion = (version: unknown): number =>
  typeof version === 'number' && version !== 0 ? version : -1;

export class GameDataManagerService extends FileManager {
  protected readonly dirName = 'db';
  private db: StaticData = defaultStaticData();
  private versionTable = new Map<string, VersionEntry>();
  // False while the cloud's versions are unknown (offline start): the cached files stand then.
  private versionsKnown = false;
  private running: Promise<boolean> | null = null;

  getDB(): StaticData {
    return this.db;
  }

  /**
   * Brings every table up to date and reads it. Without the cloud or the file host, cached tables
   * are used as they are; false only when a table has neither a download nor a cached copy, or
   * the files cannot be reached at all. A call while one runs shares its result.
   */
  override init(): Promise<boolean> {
    this.running ??= this.runInit().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async runInit(): Promise<boolean> {
    if (!(await super.init())) return false;
    try {
      await this.loadVersionTable();
      const present = await Promise.all(TABLE_NAMES.map((table) => this.ensureFile(`${table}.json`)));
      const missing = TABLE_NAMES.filter((_, i) => !present[i]).map((table) => `${table}.json`);
      await this.saveVersionTable();
      await Promise.all(TABLE_NAMES.map((table) => this.readTable(table)));
      if (missing.length > 0) {
        Logger.error('tables with neither a download nor a cached copy:', missing.join(', '));
        return false;
      }
      return true;
    } catch (error) {
      Logger.error('cannot prepare the static data', error);
      return false;
    }
  }

  /** Rebuilds the version table from "version.json" and the cloud collection "version". */
  async loadVersionTable(): Promise<boolean> {
    const started = Date.now();
    const stored = await this.readStoredVersions();
    const table = new Map<string, VersionEntry>();
    try {
      const documents = await cloud.getDocuments(VERSION_COLLECTION, { timeoutMs: NETWORK_TIMEOUT_MS });
      for (const { id, data } of documents) {
        const srv = typeof data.version === 'number' ? data.version : Number(data.version);
        if (!Number.isFinite(srv)) continue;
        const saved = stored[id];
        // A file downloaded earlier in this run counts even while the write of its version is
        // still on the way: the stored table may not have it yet.
        const local = Math.max(knownVersion(saved), knownVersion(this.versionTable.get(id)?.local));
        table.set(id, { srv, local });
      }
    } catch (error) {
      Logger.error('cannot read the table versions; cached tables are used as they are', error);
      this.versionTable = new Map();
      this.versionsKnown = false;
      return false;
    }
    this.versionTable = table;
    this.versionsKnown = true;
    Logger.log(Object.fromEntries(table), `${Date.now() - started}ms`);
    return true;
  }

  /** Persists the versions of the cached files; without the cloud's versions the stored file stays. */
  async saveVersionTable(): Promise<boolean> {
    if (!this.versionsKnown) return true;
    const versions = Object.fromEntries([...this.versionTable].map(([file, entry]) => [file, entry.local]));
    return this.saveJson(VERSION_FILE, versions);
  }

  /** True when the cloud publishes a newer version than the cached one, or nothing at all. */
  isStale(fileName: string): boolean {
    const entry = this.versionTable.get(fileName);
    return !entry || entry.srv > entry.local;
  }

  /**
   * Fetches one file from the static host and caches it. An error status or a reply that is not
   * a table fails the call and leaves the cached copy as it was.
   */
  async downloadAndWrite(fileName: string, accept: (value: unknown) => boolean = isTable): Promise<void> {
    const response = await http.request({
      method: 'GET',
      url: `${StaticHostConfig.staticHost}/data/${fileName}?t=${Date.now()}`,
      signal: AbortSignal.timeout(NETWORK_TIMEOUT_MS),
    });
    if (!response.ok) throw new Error(`${fileName}: the static host answered HTTP ${response.status}`);
    let value: unknown;
    try {
      value = JSON.parse(await response.text());
    } catch {
      throw new Error(`${fileName}: the static host's reply is not JSON`);
    }
    if (!accept(value)) throw new Error(`${fileName}: the reply is not a table`);
    if (!(await this.saveJson(fileName, value)))
      throw new Error(`${fileName}: cannot write the downloaded file`);

    const entry = this.versionTable.get(fileName);
    if (entry) {
      Logger.log(fileName, 'downloaded!', `v${entry.local} -> v${entry.srv}`);
      entry.local = entry.srv;
    } else {
      Logger.log('Not exist file', fileName);
    }
  }

  /**
   * Downloads the file when it is missing, out of date or the development switch is on. True when
   * the file is there afterwards, downloaded now or cached before; a failed download is logged.
   */
  async ensureFile(fileName: string, accept?: (value: unknown) => boolean): Promise<boolean> {
    let cached = false;
    try {
      cached = await this.exists(fileName);
      const needed = StaticHostConfig.useLocalStaticServer || (this.versionsKnown && this.isStale(fileName));
      if (cached && !needed) return true;
      await this.downloadAndWrite(fileName, accept);
      return true;
    } catch (error) {
      Logger.error(cached ? `${fileName}: download failed, the cached copy stays` : `${fileName}:`, error);
      return cached;
    }
  }

  /** Downloads one table's file when needed; the table in memory follows at the next `init()`. */
  async upToDateSingleFile(tableName: string): Promise<void> {
    await this.ensureFile(`${tableName}.json`);
  }

  getOrDefaultDeco(type: string, name: string): DecoProduct {
    return this.findDeco(type, name, DEFAULT_DECO_NAMES);
  }

  getOrDefaultDecoRaw(type: string, name: string): DecoProduct {
    return this.findDeco(type, name, DEFAULT_DECO_NAMES_RAW);
  }

  private findDeco(askedType: string, name: string, defaults: Record<string, string>): DecoProduct {
    // "character" is the clothes' type of older records.
    const type = askedType === 'character' ? 'cloth' : askedType;
    const products = this.db.decoShopProducts2;
    const defaultName = defaults[type] ?? 'default';
    const found =
      products.find((p) => p.type === type && p.name === name) ??
      products.find((p) => p.type === type && p.name === defaultName);
    if (!found) throw new Error(`cannot find default product of ${type} ${name}`);
    return found;
  }

  private async readStoredVersions(): Promise<Record<string, unknown>> {
    try {
      const stored = await this.readJson<Record<string, unknown>>(VERSION_FILE);
      return stored && typeof stored === 'object' ? stored : {};
    } catch (error) {
      // A damaged version file only costs fresh downloads; it must not stop the game from starting.
      Logger.error(`${VERSION_FILE} is damaged; every table counts as out of date`, error);
      return {};
    }
  }

  private async readTable(table: TableName): Promise<void> {
    try {
      const value = await this.readJson(`${table}.json`);
      if (value === undefined) return;
      if (LIST_TABLES.has(table)) {
        (this.db as unknown as Record<TableName, unknown>)[table] = value;
      } else if (typeof value === 'object' && value !== null) {
        // Merged in place: fields the file lacks keep their defaults.
        Object.assign(this.db[table], value);
      }
    } catch (error) {
      Logger.error(`${table}.json cannot be read; the table keeps its previous content`, error);
    }
  }
}

export const GameDataManager = new GameDataManagerService();
