import type { RecordAccess } from './recordAccess';

/** Money, diamonds and experience: each reaches a linked account's cloud copy on its own. */
export function walletSetters(access: RecordAccess) {
  return {
    async setMoney(value: number): Promise<void> {
      access.me().money = value;
      access.copyToCloud();
      await access.save();
    },

    async setDiamond(value: number): Promise<void> {
      access.me().diamond = value;
      // Diamonds are bought with real money: they reach the cloud copy as money does.
      access.copyToCloud();
      await access.save();
    },

    setExp(value: number): void {
      access.me().exp = value;
      access.copyToCloud();
      void access.save();
    },
  };
}
