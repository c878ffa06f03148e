import { device } from '../../../platform/device';
import { fileStorage } from '../../../platform/fileStorage';

/** The picker's address as the file store reads it: on iOS without its first "file://". */
export function localPathOf(uri: string, os: ReturnType<typeof device.os>): string {
  return os === 'ios' ? uri.replace('file://', '') : uri;
}

/**
 * Uploads a picked photo into `folder` of the cloud file store and gives the address anyone can
 * download it from. The store names the file; failures reach the caller unchanged.
 */
export function uploadImage(uri: string, folder: string): Promise<string> {
  return fileStorage.upload(folder, localPathOf(uri, device.os()));
}
