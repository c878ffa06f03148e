import type { ReactNode } from 'react';
import { atom, type SetStateAction } from 'jotai/vanilla';
import { atomWithDefault } from 'jotai/vanilla/utils';
import type { Ingredient } from '../data/ingredient';
import type { DecoEvent } from '../api';
import { Logger } from '../../platform/log';
import {
  Auth,
  beforeFirstCookingTutorial,
  equippedDecorationProducts,
  startingLook,
  type CollectedCustomer,
  type FirebaseUser,
  type Friend,
  type UserAccessory,
  type UserDecoration,
  type UserInfo,
  type UserSettings,
  type Wreath,
} from '../auth';
import type { DecoProduct } from '../data/decoProduct';
import { GameDataManager } from '../data';
import { Stored } from '../storage';
import { applySetAction, atomWithWriteThrough, recordSlice, type SettableAtom } from './atomWithWriteThrough';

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

// What an older record may lack reads as one empty list, the same each time, so nothing draws again.
const none = <T>(): T[] => NO_ENTRIES as unknown as T[];
const NO_ENTRIES: readonly never[] = Object.freeze([]);
const DEFAULT_FOOD_LIST: readonly string[] = Object.freeze(['redudeze']);
const NO_PROGRESS: UserInfo['dailyReward'] = Object.freeze({});

const decorations = recordSlice<readonly UserDecoration[]>('userDecorations', (me) => me.decorations);

/**
 * The player record as screens read it: one atom per slice. The settable ones write what is set
 * through `Auth`'s setter of that slice; the others change through `Auth`'s named setters
 * (`purchaseDeco`, `addFood`, `addOrnament`, …), and every atom shows each change as it is made.
 * Read them with `useAtomValue` while drawing, and with `useStore().get` in a handler.
 */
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
    source: () => Auth.getMe().ingredientTypes,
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
    read: () => Auth.getMe().friends ?? none(),
    write: (value) => Auth.setFriends(value),
  }),
  snacks: atomWithWriteThrough<string[]>({
    label: 'userSnacks',
    read: () => (Auth.getMe().snacks as string[] | undefined) ?? none(),
    write: (value) => Auth.setSnacks(value),
  }),
  accessories: atomWithWriteThrough<UserAccessory[]>({
    label: 'userAccessories',
    read: () => (Auth.getMe().accessories as UserAccessory[] | undefined) ?? none(),
    write: (value) => Auth.setAccessories(value),
  }),

  // Read-only: changed through Auth's setters.
  /** The owned decorations, equipped or not (`purchaseDeco`, `addDecoBulk`, `equipDeco`). */
  decorations,
  /**
   * The product drawn for each decoration type: what the figure and the room are drawn from. A
   * damaged or incomplete static table must not take the lobby down: the starting look stands in.
   */
  equippedDecorations: labelled(
    'equippedDecorations',
    atom((get): Readonly<Record<string, DecoProduct>> => {
      try {
        return equippedDecorationProducts(get(decorations));
      } catch (error) {
        Logger.error('The equipped decorations could not be read; the room shows the starting look', error);
        return startingLook();
      }
    }),
  ),
  /** True until the first served customer brings the cat doll (`addCustomerType`). */
  beforeFirstCookingTutorial: labelled(
    'beforeFirstCookingTutorial',
    atom((get) => beforeFirstCookingTutorial(get(decorations))),
  ),
  /** The customers served so far, each with the time of the first (`addCustomerType`). */
  customers: recordSlice<readonly CollectedCustomer[]>('userCustomers', (me) => me.customers ?? none()),
  /** The dishes on the menu (`addFood`). */
  foodList: recordSlice<readonly string[]>('userFoodList', (me) => me.foodList ?? DEFAULT_FOOD_LIST),
  /** The Christmas-tree ornaments bought, in order (`addOrnament`). */
  ornamentList: recordSlice<readonly string[]>('userOrnamentList', (me) => me.ornamentList ?? none()),
  /** The check-in progress of each reward table (`setDailyReward`). */
  dailyReward: recordSlice('userDailyReward', (me) => me.dailyReward ?? NO_PROGRESS),
  /** The video-channel reward was taken (`subscribeSNS`). */
  subscribeYoutube: recordSlice('userSubscribeYoutube', (me) => me.subscribeYoutube === true),
  /** The code other players befriend this one by, once the game server has given it. */
  friendCode: recordSlice('userFriendCode', (me) => me.friendCode ?? ''),
  /** Ads removed for the whole game (`addRemoveAd`). */
  removeAds: recordSlice('userRemoveAds', (me) => me.removeAds === true),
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
