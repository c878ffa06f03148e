import type { RecordAccess } from './recordAccess';

// Money, diamonds and experience: each reaches a linked account's cloud copy on its own.

export async function setMoney(access: RecordAccess, value: number): Promise<void> {
  access.put('money', value);
  access.copyToCloud();
  await access.save();
}

export async function setDiamond(access: RecordAccess, value: number): Promise<void> {
  access.put('diamond', value);
  // Diamonds are bought with real money: they reach the cloud copy as money does.
  access.copyToCloud();
  await access.save();
}

export function setExp(access: RecordAccess, value: number): void {
  access.put('exp', value);
  access.copyToCloud();
  void access.save();
}
