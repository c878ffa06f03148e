import { CLAIMABLE_MAIL_TYPES, type ClaimedMail } from '../../services/api';
import type { InboxMail } from '../../services/inbox';
import { readRewards, type DiamondReward, type MoneyReward, type Reward } from '../../game/rewards';

/** What one row of the inbox says: its title and its body, each a text key or a player's own words. */
export interface MailRowTexts {
  /** A text key, or the plain text a mail carries. */
  title?: string;
  body?: { key: string; nickname: string } | { plain: string };
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

export const isClaimable = (mail: { type: string }): boolean => CLAIMABLE_MAIL_TYPES.has(mail.type);

/** The row of a claimable mail; undefined for the others, which take their place and show nothing. */
export function mailRowTexts(mail: InboxMail): MailRowTexts | undefined {
  if (!isClaimable(mail)) return undefined;
  const nickname = text(mail.senderNickname) ?? '';
  const title = text(mail.title);
  const bodyKey = text(mail.body);
  if (mail.type === 'deliveryResult') {
    const review = text(mail.review);
    return {
      title: title ?? 'inbox_delivery_title',
      body: review
        ? { plain: `${nickname}: ${review}` }
        : { key: bodyKey ?? 'inbox_delivery_body', nickname },
    };
  }
  return { ...(title && { title }), ...(bodyKey && { body: { key: bodyKey, nickname } }) };
}

/**
 * What a delivery result pays: diamonds when the mail names them, money otherwise, as the coin
 * animation credits it; nothing for an amount that is no number.
 */
export function deliveryReward(
  mail: Pick<ClaimedMail, 'reward' | 'rewardType'>,
): MoneyReward | DiamondReward | undefined {
  if (typeof mail.reward !== 'number' || !Number.isFinite(mail.reward)) return undefined;
  return { type: mail.rewardType === 'diamond' ? 'diamond' : 'money', amount: mail.reward };
}

/** The snack types a list of rewards hands over, one entry per snack. */
export function snacksOf(rewards: readonly Reward[]): string[] {
  return rewards.flatMap((reward) =>
    reward.type === 'snack'
      ? Array.from({ length: Math.max(0, Math.floor(reward.amount)) }, () => reward.name)
      : [],
  );
}

/**
 * What claiming several mails gives, from the mails the server handed over, in their order: one
 * list for the reward grid, a snack gift counted into a snack cell of the same name, and the snacks
 * to add to the player's, one per gift and each snack of a reward mail.
 */
export function claimAllRewards(mails: readonly ClaimedMail[]): { rewards: Reward[]; snacks: string[] } {
  const rewards: Reward[] = [];
  const snacks: string[] = [];
  for (const mail of mails) {
    if (mail.type === 'deliveryResult') {
      const paid = deliveryReward(mail);
      if (paid) rewards.push(paid);
    } else if (mail.type === 'snack') {
      const snack = text(mail.snack);
      if (!snack) continue;
      const cell = rewards.find((reward) => reward.type === 'snack' && reward.name === snack);
      if (cell?.type === 'snack') cell.amount += 1;
      else rewards.push({ type: 'snack', name: snack, amount: 1 });
      snacks.push(snack);
    } else if (mail.type === 'reward') {
      // Copies, so that a gift counted into a cell changes no mail.
      const sent = readRewards(mail.rewards).map((reward) => ({ ...reward }));
      rewards.push(...sent);
      snacks.push(...snacksOf(sent));
    }
  }
  return { rewards, snacks };
}
