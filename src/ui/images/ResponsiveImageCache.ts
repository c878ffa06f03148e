import { fileSystem } from '../../platform/fileSystem';
import { Logger } from '../../platform/log';

const FOLDER = 'cache';
const FILE = 'responsive-image.json';
// Entries not looked up for a week are dropped at the next start, so the file stays small.
const STALE_AFTER_MS = 7 * 24 * 60 * 60 * 1000;
const WRITE_DELAY_MS = 5000;

export interface RatioEntry {
  /** The picture's height ÷ width. */
  ratio: number;
  /** When the entry was last looked up or saved, in ms since the epoch. */
  lastReadTime: number;
}

const isPositive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

function parseEntries(text: string): Map<string, RatioEntry> {
  const parsed = JSON.parse(text) as unknown;
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`${FILE} does not hold an object`);
  }
  const entries = new Map<string, RatioEntry>();
  for (const [url, value] of Object.entries(parsed as Record<string, unknown>)) {
    const { ratio, lastReadTime } = (value ?? {}) as Partial<Record<keyof RatioEntry, unknown>>;
    // A damaged entry is only one picture to measure again; the others are kept.
    if (isPositive(ratio) && typeof lastReadTime === 'number' && Number.isFinite(lastReadTime)) {
      entries.set(url, { ratio, lastReadTime });
    }
  }
  return entries;
}

/**
 * The aspect ratios of remote pictures, kept from one run to the next so a picture can be laid
 * out before it has loaded. The file is written whole, a while after the last change.
 */
export class ResponsiveImageCacheService {
  private entries = new Map<string, RatioEntry>();
  private loading: Promise<void> = Promise.resolve();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor({ load = true }: { load?: boolean } = {}) {
    if (load) void this.init();
  }

  getFilePath(): string {
    return `${fileSystem.documentDirectory}/${FOLDER}/${FILE}`;
  }

  /** Reads the file. Ratios saved while it is read are newer than the file's and are kept. */
  init(): Promise<void> {
    this.loading = this.load();
    return this.loading;
  }

  private async load(): Promise<void> {
    const folder = `${fileSystem.documentDirectory}/${FOLDER}`;
    const path = this.getFilePath();
    let loaded = new Map<string, RatioEntry>();
    try {
      if (!(await fileSystem.exists(folder))) await fileSystem.makeDirectory(folder);
      if (await fileSystem.exists(path)) loaded = parseEntries(await fileSystem.readFile(path));
    } catch (error) {
      Logger.error('[CacheData] read failed', error);
    }
    for (const [url, entry] of this.entries) loaded.set(url, entry);
    this.entries = loaded;
    this.flushStaled();
    this.notify();
  }

  /** Drops the entries not looked up for more than a week. */
  flushStaled(): void {
    const now = Date.now();
    for (const [url, entry] of this.entries) {
      if (now - entry.lastReadTime > STALE_AFTER_MS) this.entries.delete(url);
    }
  }

  /** The picture's ratio, 0 when unknown; a known one counts as read now. */
  getRatio(url: string): number {
    const entry = this.entries.get(url);
    if (!entry) return 0;
    entry.lastReadTime = Date.now();
    this.write();
    return entry.ratio;
  }

  /** The ratio as it stands, without counting as a read: for views that follow the cache. */
  peekRatio(url: string): number {
    return this.entries.get(url)?.ratio ?? 0;
  }

  saveRatio(url: string, ratio: number): void {
    // Only a real ratio is kept: 0 would read as "unknown" and a bad number would damage the file.
    if (!isPositive(ratio)) return;
    this.entries.set(url, { ratio, lastReadTime: Date.now() });
    this.write();
    this.notify();
  }

  /** Calls `listener` whenever ratios become known; gives the function that stops it. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Writes the file 5 s after the last call, so bursts of lookups cost one write. */
  write(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.writeNow();
    }, WRITE_DELAY_MS);
  }

  private async writeNow(): Promise<void> {
    // Never before the file has been read: the write would replace it with a part of the map.
    await this.loading;
    const started = Date.now();
    try {
      await fileSystem.writeFile(this.getFilePath(), JSON.stringify(Object.fromEntries(this.entries)));
      Logger.log('write time:', Date.now() - started, 'ms');
    } catch (error) {
      Logger.error('[CacheData] write failed', error);
    }
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The run's one ratio cache; it starts reading its file at once. */
export const ResponsiveImageCache = new ResponsiveImageCacheService();
