/** A picture packaged with the app, as its numeric handle. */
export type ShippedPicture = number;

/** A picture on the static file host, drawn from its copy in the local picture cache. */
export interface RemotePicture {
  uri: string;
}

export type PictureSource = ShippedPicture | RemotePicture;

export const isShippedPicture = (source: PictureSource): source is ShippedPicture =>
  typeof source === 'number';

/**
 * What identifies the picture: the handle, or the URL (null for a record without one). Two
 * records with the same URL are the same picture.
 */
export const pictureKey = (source: PictureSource): number | string | null =>
  isShippedPicture(source) ? source : source.uri || null;
