export interface FileSystem {
  /** The app's document directory, without a trailing "/". */
  readonly documentDirectory: string;
  /** True for a file, or for a folder that was made or holds files. */
  exists(path: string): Promise<boolean>;
  /** Makes the folder and its parents; an existing folder is fine. */
  makeDirectory(path: string): Promise<void>;
  /** The file's whole text; fails when there is no such file. */
  readFile(path: string): Promise<string>;
  /** Replaces the file's whole text in one step: a reader sees the old text or the new, never a mix. */
  writeFile(path: string, text: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it; a missing path is fine. */
  delete(path: string): Promise<void>;
  /**
   * Replaces the file's text and, in the same step, keeps what it held before at `previousPath`.
   * A reader sees the old state or the new one, never a file missing between them.
   */
  replaceFile(path: string, text: string, previousPath: string): Promise<void>;
  /** Moves a file, replacing what is at the destination. */
  move(from: string, to: string): Promise<void>;
  /** Replaces the file's whole content with bytes, in one step like `writeFile`. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Adds bytes at the end of the file, making it when missing. */
  appendBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's whole content as bytes (a text file as its UTF-8); fails when there is no such file. */
  readBytes(path: string): Promise<Uint8Array>;
  /**
   * An address from which image views and other media load the file's content: on a phone the
   * file URI, in the browser an object URL of the stored bytes. Fails when there is no such file.
   */
  fileUri(path: string): Promise<string>;
}

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No such file: ${path}`);
    this.name = 'FileNotFoundError';
  }
}
