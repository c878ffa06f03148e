/*
 * Builds an `AuthService` over in-memory platform parts and a mocked game server, and supplies
 * stored records and file reading for tests. `createBench` installs its fakes into modules shared
 * by the whole test run, so a later bench takes over from an earlier one. The service is
 * constructed last, once everything it may reach is in place.
 */
import { vi, type MockInstance } from 'vitest';
import { createFakeCloud, setCloud, type FakeCloud } from '../../platform/cloud';
import { createMemoryCrashReporting, setCrashReporting } from '../../platform/crashReporting';
import { createMemoryFileSystem, setFileSystem, type MemoryFileSystem } from '../../platform/fileSystem';
import { Logger } from '../../platform/log';
import { AuthApis } from '../api/endpoints/AuthApis';
import { GameDataManager } from '../data';
import { MMKV } from '../storage';
import { AuthService } from './Auth';
import { DEFAULT_LOOK } from './decorations';
import { freshUserInfo } from './defaults';
import type { UserInfo } from './types';

/**
 * `readFile` looks under this folder: `userInfo.json` becomes `/documents/db/userInfo.json`.
 */
export const DB = '/documents/db';

/** The decoration rows a new player's defaults need. */
export const STARTER_PRODUCTS = DEFAULT_LOOK.map((look) => ({ ...look }));

/**
 * Handles to the same fakes and spies the service uses, so a test can prepare replies beforehand
 * and inspect calls afterwards.
 */
export interface Bench {
  files: MemoryFileSystem;
  cloud: FakeCloud;
  crashes: ReturnType<typeof createMemoryCrashReporting>;
  signIn: MockInstance<typeof AuthApis.signIn>;
  syncUser: MockInstance<typeof AuthApis.syncUser>;
  getMe: MockInstance<typeof AuthApis.getMe>;
  auth: AuthService;
}

/** A fresh device: empty files and store, a game server that answers, no cloud documents. */
export function createBench(): Bench {
  const files = createMemoryFileSystem();
  setFileSystem(files);
  const cloud = createFakeCloud();
  setCloud(cloud);
  const crashes = createMemoryCrashReporting(false);
  setCrashReporting(crashes);
  // The key-value store outlives a bench; without this, values stored by an earlier test would
  // carry over.
  MMKV.clearAll();
  // Rows are copied again for each bench, so a test that edits one leaves `STARTER_PRODUCTS`
  // intact.
  GameDataManager.getDB().decoShopProducts2 = STARTER_PRODUCTS.map((p) => ({ ...p }));
  vi.spyOn(Logger, 'log').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  return {
    files,
    cloud,
    crashes,
    signIn: vi
      .spyOn(AuthApis, 'signIn')
      .mockResolvedValue({ uuid: 'uuid-1', friendCode: 'CODE2345', token: 't' }),
    syncUser: vi.spyOn(AuthApis, 'syncUser').mockResolvedValue({}),
    getMe: vi.spyOn(AuthApis, 'getMe').mockResolvedValue({}),
    auth: new AuthService(),
  };
}

/** A saved player record of a returning player, with the given fields changed. */
export const storedUser = (overrides: Partial<UserInfo> = {}) => ({
  ...freshUserInfo('2025-01-01T00:00:00.000Z', 'enUS'),
  nickname: 'Mina',
  money: 100,
  exp: 10,
  diamond: 2,
  ingredientTypes: ['Beef'],
  decorations: [{ type: 'cloth', name: 'default', equipped: true }],
  ...overrides,
});

/**
 * Parses the file anew on each call; a file that was never written makes it throw.
 */
export const readFile = (bench: Bench, name: string) =>
  JSON.parse(bench.files.files.get(`${DB}/${name}`)!) as unknown;
