/*
 * Runs the write-down, cross-out and settle cycle of decoration purchases against the stored list
 * itself, with the server's status call as the one replaced part. `settle` makes a single settling
 * pass with a chosen answer and collects what was applied, while `held` reads what is still
 * written down. Storage is cleared after each test, so no purchase leaks into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../platform/log';
import { DollplayApis } from '../../../services/api';
import { MMKV, Stored, type PendingDollDecoPurchase } from '../../../services/storage';
import { forgetPurchase, rememberPurchase, settlePendingPurchases } from './pendingPurchases';

afterEach(() => {
  MMKV.clearAll();
  vi.restoreAllMocks();
});

const blue = { detailType: 'dress', name: 'blue', price: 300 } as const;
const apple = { detailType: 'object', name: 'apple', price: 500 } as const;
/**
 * Crossing out the last purchase removes the key altogether, so a missing key has to read as an
 * empty list here.
 */
const held = () => Stored.get('dollplayPendingPurchases') ?? [];

async function settle(answer: () => Promise<{ accepted: { purchaseId: string; price: number }[] }>) {
  const status = vi.spyOn(DollplayApis, 'dollDecoPurchaseStatus').mockImplementation(answer as never);
  const applied: PendingDollDecoPurchase[] = [];
  await settlePendingPurchases((bought) => applied.push(bought));
  return { applied, status };
}

describe('purchases whose reply never came', () => {
  it('are written down with their own ids until crossed out', () => {
    const first = rememberPurchase(blue);
    const second = rememberPurchase(apple);
    expect(first).not.toBe(second);
    expect(held()).toEqual([
      { purchaseId: first, ...blue },
      { purchaseId: second, ...apple },
    ]);
    forgetPurchase(first);
    expect(held()).toEqual([{ purchaseId: second, ...apple }]);
  });

  it('are applied at the price the server charged when it made them, and crossed out either way', async () => {
    const made = rememberPurchase(blue);
    const neverMade = rememberPurchase(apple);
    // Blue was written down at 300 and the server answers 250, so 250 must win in the applied
    // entry. Apple's id is absent from the answer, which counts as never made: it is not applied,
    // yet it is crossed out too.
    const { applied, status } = await settle(async () => ({ accepted: [{ purchaseId: made, price: 250 }] }));
    expect(status).toHaveBeenCalledWith({ purchaseIds: [made, neverMade] });
    expect(applied).toEqual([{ purchaseId: made, ...blue, price: 250 }]);
    expect(held()).toEqual([]);
  });

  it('all stay for the next arrival when the server cannot be asked', async () => {
    // The failing path logs a warning before it returns; the spy keeps that out of the test
    // output.
    vi.spyOn(Logger, 'warn').mockImplementation(() => {});
    const id = rememberPurchase(blue);
    const { applied } = await settle(() => Promise.reject(new Error('err_timeout')));
    expect(applied).toEqual([]);
    expect(held()).toEqual([{ purchaseId: id, ...blue }]);
  });

  it('are not asked about when there are none', async () => {
    const { status } = await settle(async () => ({ accepted: [] }));
    expect(status).not.toHaveBeenCalled();
  });
});
