/**
 * The answer about the photo library: "limited" is access to the photos the player chose, which
 * is enough to pick one; "blocked" can only be changed in the system settings; "unavailable"
 * where the system has no such permission.
 */
export type PhotoPermission = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export interface PickOptions {
  /** With cropping on, the picture comes back at exactly this size, cut as the player framed it. */
  width: number;
  height: number;
  cropping: boolean;
  /** The albums the iOS picker lists; other systems ignore them. */
  smartAlbums?: readonly string[];
}

/** A picked picture, as a local file the game can show and upload. */
export interface PickedPhoto {
  /** The file's address: a path in the app's files, or a `blob:` address in the browser. */
  path: string;
  width: number;
  height: number;
  mime: string;
}

/** The player left the picker without choosing. */
export class PickerCancelled extends Error {
  constructor() {
    super('The photo picker was cancelled');
    this.name = 'PickerCancelled';
  }
}

/** The system's photo library: its permission and its picker with cropping. */
export interface PhotoPicker {
  checkPermission(): Promise<PhotoPermission>;
  /** Asks the player where the system still may; answers what the system then says. */
  requestPermission(): Promise<PhotoPermission>;
  /** Rejects with `PickerCancelled` when the player leaves without a photo, with another error when picking failed. */
  openPicker(options: PickOptions): Promise<PickedPhoto>;
}
