/*
 * Checks the in-memory analytics: its cap on kept events, its copying of parameters and its
 * console lines.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '../log';
import { createMemoryAnalytics } from './index';

describe('createMemoryAnalytics', () => {
  it('keeps only the latest 200 events, each as it was when sent', async () => {
    const sdk = createMemoryAnalytics(false);
    // One object is changed and sent again on purpose: without a copy per event, every kept entry
    // would read step 204.
    const params = { step: 0 };
    for (let step = 0; step < 205; step++) {
      params.step = step;
      await sdk.logEvent('turn_on_gas', params);
    }

    expect(sdk.events).toHaveLength(200);
    // Steps 0 to 204 make 205 events, so the five oldest, 0 to 4, are dropped.
    expect(sdk.events[0]).toEqual({ name: 'turn_on_gas', params: { step: 5 } });
    expect(sdk.events.at(-1)).toEqual({ name: 'turn_on_gas', params: { step: 204 } });
  });

  it('writes each event on the console', async () => {
    const log = vi.spyOn(Logger, 'log').mockImplementation(() => {});
    const sdk = createMemoryAnalytics();
    await sdk.logLevelUp(3);
    await sdk.logTutorialBegin();

    expect(log.mock.calls).toEqual([
      ['[analytics] level_up', '{"level":3}'],
      ['[analytics] tutorial_begin', ''],
    ]);
  });
});
