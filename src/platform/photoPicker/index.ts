import { swappable } from '../service';
import {
  PickerCancelled,
  type PhotoPermission,
  type PhotoPicker,
  type PickedPhoto,
  type PickOptions,
} from './types';
import { webPhotoPicker } from './webPhotoPicker';

export { webPhotoPicker } from './webPhotoPicker';
export { PickerCancelled } from './types';
export type { PhotoPermission, PhotoPicker, PickedPhoto, PickOptions } from './types';

export interface FakePhotoPicker extends PhotoPicker {
  /** What the check answers, and what a request turns it into. */
  permission: PhotoPermission;
  requestAnswer: PhotoPermission;
  /** What the next pick does: hand over the photo, be cancelled, or fail. */
  outcome: 'photo' | 'cancel' | 'fail';
  photo: PickedPhoto;
  readonly requests: number;
  /** The options of every opening, in order. */
  readonly opened: PickOptions[];
}

/** A picker with scripted answers that hands over `photo` (cut to the asked size when cropping). */
export function createFakePhotoPicker(photo: PickedPhoto): FakePhotoPicker {
  let requests = 0;
  const fake: FakePhotoPicker = {
    permission: 'granted',
    requestAnswer: 'granted',
    outcome: 'photo',
    photo,
    get requests() {
      return requests;
    },
    opened: [],
    checkPermission: async () => fake.permission,
    requestPermission: async () => {
      requests += 1;
      fake.permission = fake.requestAnswer;
      return fake.permission;
    },
    openPicker: async (options) => {
      fake.opened.push(options);
      if (fake.outcome === 'cancel') throw new PickerCancelled();
      if (fake.outcome === 'fail') throw new Error('The photo could not be read');
      return options.cropping ? { ...fake.photo, width: options.width, height: options.height } : fake.photo;
    },
  };
  return fake;
}

const slot = swappable<PhotoPicker>(webPhotoPicker);
export const photoPicker = slot.service;
export const setPhotoPicker = slot.use;
export const resetPhotoPicker = slot.reset;
