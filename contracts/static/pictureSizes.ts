import * as z from 'zod/mini';

/**
 * Below the static host: the size of every picture it serves under images/, by its path below
 * the host ("images/deco/a.png"), in bytes as it is sent for the request's Accept header (a WebP
 * copy to a client that takes WebP). One read of it sizes a whole list of missing pictures.
 */
export const PICTURE_SIZES_PATH = 'picture-sizes.json';

export const pictureSizesReply = z.record(z.string(), z.number().check(z.int(), z.nonnegative()));
export type PictureSizes = z.infer<typeof pictureSizesReply>;
