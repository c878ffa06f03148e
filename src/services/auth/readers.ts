import type { UserInfo } from './types';

/** What the reading side of the record needs of it; atoms pass the slice they hold. */
type Decorations = Pick<UserInfo, 'decorations'>['decorations'];

/** The first cooking lesson ends with the cat doll in the room. */
export const beforeFirstCookingTutorial = (decorations: Readonly<Decorations>): boolean =>
  !decorations.some((d) => d.type === 'doll');

/** A customer not served yet is drawn as a silhouette on its first order. */
export const isNewCustomer = (
  customers: Readonly<UserInfo['customers']> | undefined,
  name: string,
): boolean => !(customers ?? []).some((c) => c.name === name);
