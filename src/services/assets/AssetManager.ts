import { chunk } from 'es-toolkit';
import { Platform } from 'react-native';
import {
  PICTURE_SIZES_PATH,
  pictureSizesReply,
  type PictureSizes,
} from '../../../contracts/static/pictureSizes';
import { fileSystem } from '../../platform/fileSystem';
import { http, type HttpResponse } from '../../platform/http';
import { PICTURE_ACCEPT } from '../../platform/images';
import { Logger } from '../../platform/log';
import { FileManager } from '../files/FileManager';
import { StaticHostConfig } from '../StaticHostConfig';

// Five at a time keeps the title screen's connections few while it preloads; each one that ends
// makes room for the next, so a slow line is never left idle waiting for the slowest of a group.
const PRELOAD_AT_ONCE = 5;
// Parts small enough that a slow connection still shows each one arriving well within the time-out.
const DOWNLOAD_PART_BYTES = 256 * 1024;
const REQUEST_TIMEOUT_MS = 30000;
// Sending a hundred size requests costs a slow phone a long moment; they are sent ten to a task,
// so the page draws in between, and are all in flight together all the same.
const SIZE_REQUESTS_PER_TASK = 10;
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const TEMPORARY = '.tmp';

export interface AssetManagerOptions {
  /** Bytes asked for in one request of a download. */
  partBytes?: number;
  /** A request without an answer in this time fails. */
  timeoutMs?: number;
}

interface ContentRange {
  start: number;
  end: number;
  /** Null when the host does not tell ("*"). */
  total: number | null;
}

function parseContentRange(header: string | undefined): ContentRange | null {
  const match = /^bytes (\d+)-(\d+)\/(\d+|\*)$/.exec(header?.trim() ?? '');
  if (!match) return null;
  const [, start = '', end = '', total = ''] = match;
  return { start: Number(start), end: Number(end), total: total === '*' ? null : Number(total) };
}

const bytesOf = async (response: HttpResponse) => new Uint8Array(await response.arrayBuffer());

/**
 * The local picture cache: every picture the data tables name by URL is downloaded once into
 * the folder "assets" and drawn from there. A file is in the cache only under its final name,
 * and only once it is complete; nothing is ever refreshed, so a new picture needs a new URL.
 */
export class AssetManagerService extends FileManager {
  protected readonly dirName = 'assets';
  // Downloads running, by their file: a URL asked for again while it downloads shares the one
  // download instead of writing the same temporary file twice at once.
  private readonly downloads = new Map<string, Promise<void>>();
  private readonly partBytes: number;
  private readonly timeoutMs: number;

  constructor({ partBytes = DOWNLOAD_PART_BYTES, timeoutMs = REQUEST_TIMEOUT_MS }: AssetManagerOptions = {}) {
    super();
    this.partBytes = partBytes;
    this.timeoutMs = timeoutMs;
  }

  /** The cache file's name: the URL below the static host, or the whole URL, with "/" made "_". */
  hashUrl(url: string): string {
    return url.replace(`${StaticHostConfig.staticHost}/`, '').replaceAll('/', '_');
  }

  urlToFilePath(url: string): string {
    return this.getAbsolutePath(this.hashUrl(url));
  }

  getFileUri(url: string): string {
    return `file://${this.urlToFilePath(url)}`;
  }

  /** The cache file's address in the form the cached image view takes. */
  getFastImageUri(url: string): string {
    return Platform.OS === 'ios' ? this.urlToFilePath(url) : this.getFileUri(url);
  }

  /** The URLs of the list whose picture is not cached yet, in list order. */
  async downloadableUrls(urls: readonly string[]): Promise<string[]> {
    const cached = await Promise.all(urls.map((url) => fileSystem.exists(this.urlToFilePath(url))));
    return urls.filter((_, i) => !cached[i]);
  }

  /**
   * The bytes the host reports for the URLs, all asked together: the static host's list of
   * picture sizes answers for its own pictures in one read, a HEAD request each for the rest (or
   * for all, from a host without that list). A failed request fails the whole sum; a reply with an
   * error status is no picture to download and counts 0.
   */
  async fetchRemoteContentSize(urls: readonly string[]): Promise<number> {
    const started = Date.now();
    const listed = urls.some((url) => url.startsWith(`${StaticHostConfig.staticHost}/`))
      ? await this.listedSizes()
      : null;
    let total = 0;
    const unlisted: string[] = [];
    for (const url of urls) {
      const size = listed ? this.listedSize(listed, url) : undefined;
      if (size === undefined) unlisted.push(url);
      else total += size;
    }
    const asked: Promise<number>[] = [];
    for (const [i, group] of chunk(unlisted, SIZE_REQUESTS_PER_TASK).entries()) {
      if (i > 0) await nextTask();
      for (const url of group) {
        const size = this.remoteSize(url);
        // A failure fails the sum below; it must not count as unhandled while the rest are sent.
        size.catch(() => undefined);
        asked.push(size);
      }
    }
    const sizes = await Promise.all(asked);
    Logger.log('Elapsed time:', Date.now() - started, 'ms');
    return sizes.reduce((sum, size) => sum + size, total);
  }

  /** The static host's picture sizes, or null when it keeps no such list (or sends a broken one). */
  private async listedSizes(): Promise<PictureSizes | null> {
    const response = await http.request({
      method: 'GET',
      url: this.sourceOf(`${StaticHostConfig.staticHost}/${PICTURE_SIZES_PATH}`),
      // Sized as the pictures will be sent: the same Accept as the download's.
      headers: { Accept: PICTURE_ACCEPT },
      signal: AbortSignal.timeout(this.timeoutMs),
    });
    if (!response.ok) return null;
    try {
      const parsed = pictureSizesReply.safeParse(JSON.parse(await response.text()));
      return parsed.success ? parsed.data : null;
    } catch (error) {
      Logger.warn('the picture sizes are unreadable; asking each picture', error);
      return null;
    }
  }

  /** The listed size of a URL on the static host; undefined for one the list does not name. */
  private listedSize(listed: PictureSizes, url: string): number | undefined {
    const prefix = `${StaticHostConfig.staticHost}/`;
    if (!url.startsWith(prefix)) return undefined;
    try {
      const below = decodeURI(url.slice(prefix.length).split(/[?#]/, 1)[0]!);
      return Object.hasOwn(listed, below) ? listed[below] : undefined;
    } catch {
      // A malformed escape names no file of the list.
      return undefined;
    }
  }

  private async remoteSize(url: string): Promise<number> {
    const response = await http.request({
      method: 'HEAD',
      url: this.sourceOf(url),
      // Sized as it will be sent: the same Accept as the download's.
      headers: { Accept: PICTURE_ACCEPT },
      signal: AbortSignal.timeout(this.timeoutMs),
    });
    if (!response.ok) {
      Logger.warn('no picture at', url, response.status);
      return 0;
    }
    const length = Number(response.headers['content-length']);
    return Number.isFinite(length) && length > 0 ? length : 0;
  }

  /** Downloads the URL's picture unless it is cached. */
  async preloadSingleFile(url: string): Promise<void> {
    const path = this.urlToFilePath(url);
    if (!this.downloads.has(path) && (await fileSystem.exists(path))) return;
    await this.downloadFile(url, path);
  }

  /**
   * Downloads every picture of the list that is not cached, in list order and never more than
   * five at once, reporting the share of the list done (cached pictures count at once, holding no
   * place). Single failures are logged, never thrown.
   */
  async preload(urls: readonly string[], onProgress?: (fraction: number) => void): Promise<void> {
    let done = 0;
    let next = 0;
    const worker = async () => {
      while (next < urls.length) {
        const url = urls[next++]!;
        await this.preloadSingleFile(url).then(
          () => {
            done++;
            onProgress?.(done / urls.length);
          },
          (error: unknown) => Logger.error('failed to preload', error, url),
        );
      }
    };
    await Promise.all(Array.from({ length: Math.min(PRELOAD_AT_ONCE, urls.length) }, worker));
  }

  /** Downloads a picture to its cache file; a failure is logged and leaves no file behind. */
  private downloadFile(url: string, path: string): Promise<void> {
    const running = this.downloads.get(path);
    if (running) return running;
    const download = (async () => {
      try {
        await this.fetchToFile(this.sourceOf(url), path);
      } catch (error) {
        Logger.error('error', error);
      } finally {
        this.downloads.delete(path);
      }
    })();
    this.downloads.set(path, download);
    return download;
  }

  private sourceOf(url: string): string {
    return StaticHostConfig.useLocalStaticServer
      ? url.replace(StaticHostConfig.remoteStaticHost, StaticHostConfig.localStaticHost)
      : url;
  }

  /**
   * Fetches the file in parts into a temporary file and moves it into place once complete, so
   * the cache never holds half a picture or an error page under a picture's name.
   */
  private async fetchToFile(source: string, path: string): Promise<void> {
    const temporary = `${path}${TEMPORARY}`;
    try {
      let offset = 0;
      let total: number | null = null;
      for (;;) {
        const response = await http.request({
          method: 'GET',
          url: source,
          // Every part asks for the same format, so the parts are of one file.
          headers: { Accept: PICTURE_ACCEPT, Range: `bytes=${offset}-${offset + this.partBytes - 1}` },
          signal: AbortSignal.timeout(this.timeoutMs),
        });
        if (response.status === 200) {
          // The host sends the whole file whatever part was asked for.
          await fileSystem.writeBytes(temporary, await bytesOf(response));
          break;
        }
        // A file whose length is a whole number of parts, from a host that keeps its size to itself.
        if (response.status === 416 && offset > 0 && total === null) break;
        if (response.status !== 206) throw new Error(`${source} answered ${response.status}`);
        const range = parseContentRange(response.headers['content-range']);
        const part = await bytesOf(response);
        if (
          !range ||
          range.start !== offset ||
          range.end - range.start + 1 !== part.byteLength ||
          (total !== null && range.total !== total)
        ) {
          throw new Error(`${source} sent bytes ${response.headers['content-range']} for bytes ${offset}-`);
        }
        // The first part replaces whatever an interrupted earlier run left in the temporary file.
        if (offset === 0) await fileSystem.writeBytes(temporary, part);
        else await fileSystem.appendBytes(temporary, part);
        offset += part.byteLength;
        total = range.total;
        if (total !== null ? offset >= total : part.byteLength < this.partBytes) break;
      }
      // The move replaces an earlier file in one step, so a reader never finds no file between them.
      await fileSystem.move(temporary, path);
    } catch (error) {
      await fileSystem.delete(temporary).catch(() => undefined);
      throw error;
    }
  }
}

/** The one picture cache of the run. */
export const AssetManager = new AssetManagerService();
