import { swappable } from '../service';

export interface CrashReporting {
  /** A breadcrumb that travels with the next crash report. */
  log(message: string): void;
  setUserId(id: string): void;
}

const MAX_BREADCRUMBS = 100;

/** Keeps breadcrumbs in memory and on the console; a phone build sends them with its crash reports. */
export function createMemoryCrashReporting(echo = true): CrashReporting & {
  breadcrumbs: string[];
  userId: string | null;
} {
  const reporting = {
    breadcrumbs: [] as string[],
    userId: null as string | null,
    log(message: string) {
      reporting.breadcrumbs.push(message);
      if (reporting.breadcrumbs.length > MAX_BREADCRUMBS) reporting.breadcrumbs.shift();
      if (echo) console.log(`[crash-log] ${message}`);
    },
    setUserId(id: string) {
      reporting.userId = id;
    },
  };
  return reporting;
}

const slot = swappable<CrashReporting>(createMemoryCrashReporting());
export const crashReporting = slot.service;
export const setCrashReporting = slot.use;
export const resetCrashReporting = slot.reset;
