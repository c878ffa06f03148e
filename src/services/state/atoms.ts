import type { ReactNode } from 'react';
import { atom, type SetStateAction } from 'jotai/vanilla';
import { atomWithDefault } from 'jotai/vanilla/utils';
import type { Ingredient } from '../data/ingredient';
import type { DecoEvent } from '../api';
import {
  Auth,
  type FirebaseUser,
  type Friend,
  type UserAccessory,
  type UserSettings,
  type Wreath,
} from '../auth';
import { GameDataManager } from '../data';
import { Stored } from '../storage';
import { applySetAction, atomWithWriteThrough, type SettableAtom } from './atomWithWriteThrough';

/** One element drawn by the overlay container, under its key. */
export type OverlayElement = [key: string, element: ReactNode];

/** The decoration-shop event as the game server returned it. */
export interface UserDecoEvent {
  event?: DecoEvent;
  eventIdx?: number;
}

function labelled<A extends { debugLabel?: string }>(label: string, anAtom: A): A {
  anAtom.debugLabel = label;
  return anAtom;
}

/** A settable atom whose value is read when a store first uses it, and never written anywhere. */
function atomWithFirstValue<T>(label: string, read: () => T): SettableAtom<T> {
  const firstValueAtom: SettableAtom<T> = atomWithDefault<T>(read);
  return labelled(label, firstValueAtom);
}

export const OverlayAtom = {
  overlayElements: labelled('overlayElements', atom<OverlayElement[]>([])),
  /** Banner key → true for the event banners the lobby has shown in this run. */
  showPopupOnce: labelled('showPopupOnce', atom<Record<string, true>>({})),
};

export const cookingAtom = {
  ingredients: atomWithFirstValue('ingredients', () =>
    GameDataManager.getDB().ingredients.filter((row) => row.isSpecial !== true),
  ),
  specialIngredients: atomWithFirstValue('specialIngredients', () =>
    GameDataManager.getDB().ingredients.filter((row) => row.isSpecial === true),
  ),
};

export const userInfoAtom = {
  money: atomWithWriteThrough<number>({
    label: 'userMoney',
    read: () => Auth.getMe().money,
    write: (value) => void Auth.setMoney(value),
  }),
  diamond: atomWithWriteThrough<number>({
    label: 'userDiamond',
    read: () => Auth.getMe().diamond,
    write: (value) => void Auth.setDiamond(value),
  }),
  exp: atomWithWriteThrough<number>({
    label: 'userExp',
    read: () => Auth.getMe().exp,
    write: (value) => Auth.setExp(value),
  }),
  wreathList: atomWithWriteThrough<Wreath[]>({
    label: 'wreathList',
    read: () => Auth.getMe().wreathList,
    write: (value) => Auth.setWreathList(value),
  }),
  nickname: atomWithWriteThrough<string>({
    label: 'userNickname',
    read: () => Auth.getMe().nickname,
    write: (value) => Auth.setName(value),
  }),
  /** The owned rows of the static ingredient table, in table order. */
  userIngredients: atomWithWriteThrough<Ingredient[]>({
    label: 'userIngredients',
    read: () => {
      const owned = new Set(Auth.getMe().ingredientTypes ?? []);
      return GameDataManager.getDB().ingredients.filter((row) => owned.has(row.type));
    },
    write: (rows) => Auth.setIngredients(rows),
  }),
  userSettings: atomWithWriteThrough<UserSettings>({
    label: 'userSettings',
    read: () => Auth.getSettings(),
    write: (value) => Auth.updateSettings(value),
  }),
  // Records written by older versions may lack these lists.
  friends: atomWithWriteThrough<Friend[]>({
    label: 'friends',
    read: () => Auth.getMe().friends ?? [],
    write: (value) => Auth.setFriends(value),
  }),
  snacks: atomWithWriteThrough<string[]>({
    label: 'userSnacks',
    read: () => (Auth.getMe().snacks as string[] | undefined) ?? [],
    write: (value) => Auth.setSnacks(value),
  }),
  accessories: atomWithWriteThrough<UserAccessory[]>({
    label: 'userAccessories',
    read: () => (Auth.getMe().accessories as UserAccessory[] | undefined) ?? [],
    write: (value) => Auth.setAccessories(value),
  }),
};

export const eventAtom = {
  userDecoEvent: labelled('userDecoEvent', atom<UserDecoEvent | undefined>(undefined)),
};

const storedFirebaseUser = atomWithDefault<FirebaseUser | null>(() => Stored.get('firebaseUser') ?? null);
storedFirebaseUser.debugPrivate = true;

export const authAtom = {
  /** The linked cloud sign-in user. Setting null unlinks nothing: the stored user and `Auth`'s stay. */
  firebaseUser: labelled<SettableAtom<FirebaseUser | null>>(
    'firebaseUser',
    atom(
      (get) => get(storedFirebaseUser),
      (get, set, action: SetStateAction<FirebaseUser | null>) => {
        const value = applySetAction(action, get(storedFirebaseUser));
        set(storedFirebaseUser, value);
        if (value === null) return;
        Stored.set('firebaseUser', value);
        Auth.setFirebaseUser(value);
      },
    ),
  ),
};
