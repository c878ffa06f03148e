/*
 * Runs `pickPhoto` against a fake picker whose permission, answer to a request and outcome are set
 * per case. The fake also records how often it was asked and with which options it was opened, so
 * the cases check both the result and the path taken to it.
 */
import { describe, expect, it } from 'vitest';
import { createFakePhotoPicker, type PhotoPermission } from '../../../platform/photoPicker';
import { PHOTO_SIZE, pickPhoto } from './pickPhoto';

const PHOTO = { path: 'blob:photo-1', width: 1200, height: 1600, mime: 'image/jpeg' };

describe('picking the photo', () => {
  // Columns: case, permission found, answer if asked, expected result, expected requests. Where no
  // request is due, the answer is one that would turn the result around, so an unwanted request
  // would show up: "blocked" stays refused although asking would grant.
  it.each<[string, PhotoPermission, PhotoPermission, 'photo' | 'refused', number]>([
    ['already granted', 'granted', 'denied', 'photo', 0],
    ['limited to chosen photos', 'limited', 'denied', 'photo', 0],
    ['no such permission', 'unavailable', 'denied', 'photo', 0],
    ['not yet allowed, then granted', 'denied', 'granted', 'photo', 1],
    ['not yet allowed, then limited', 'denied', 'limited', 'photo', 1],
    ['not yet allowed, then refused', 'denied', 'blocked', 'refused', 1],
    ['refused for good', 'blocked', 'granted', 'refused', 0],
  ])('%s', async (_case, permission, answer, kind, requests) => {
    const picker = createFakePhotoPicker(PHOTO);
    picker.permission = permission;
    picker.requestAnswer = answer;
    const result = await pickPhoto(picker);
    expect(result.kind).toBe(kind);
    expect(picker.requests).toBe(requests);
    expect(picker.opened).toHaveLength(kind === 'photo' ? 1 : 0);
  });

  it('asks for the photo cropped to 600 × 928 and keeps the size the picker gives', async () => {
    const picker = createFakePhotoPicker(PHOTO);
    const result = await pickPhoto(picker);
    expect(picker.opened[0]).toMatchObject({ width: 600, height: 928, cropping: true });
    expect(result).toEqual({
      kind: 'photo',
      image: { uri: 'blob:photo-1', ...PHOTO_SIZE, mime: 'image/jpeg' },
    });
  });

  // A failure is logged and a cancel is not, yet both give the caller the same "none".
  it.each(['cancel', 'fail'] as const)('does nothing when the picker ends in %s', async (outcome) => {
    const picker = createFakePhotoPicker(PHOTO);
    picker.outcome = outcome;
    expect(await pickPhoto(picker)).toEqual({ kind: 'none' });
  });
});
