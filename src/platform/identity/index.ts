/*
 * Creates the web identity on import, which reads any stored session at once, and makes it the
 * slot's starting service.
 */
import { swappable } from '../service';
import { createWebIdentity } from './webIdentity';

export type {
  AppleSignInResult,
  CloudUser,
  Credential,
  GoogleSignInResult,
  Identity,
  ProviderId,
} from './types';
export { createWebIdentity } from './webIdentity';
export { createFakeIdentity, type FakeIdentity } from './fakeIdentity';

/**
 * An unset VITE_AUTH_URL gives /auth.
 */
const slot = swappable(createWebIdentity(import.meta.env.VITE_AUTH_URL ?? '/auth'));
export const identity = slot.service;
export const setIdentity = slot.use;
export const resetIdentity = slot.reset;
