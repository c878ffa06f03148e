import { device } from '../../platform/device';
import { getString } from '../../services/localization/Localization';
import { daysAndClock, toDate, type Instant } from './duration';

/** The fields of a decoration product that name it. */
export interface DecoProductName {
  type: string;
  name: string;
}

/** A timed event, its ends as ISO 8601 texts. */
export interface EventWindow {
  start: string;
  end: string;
}

/** The fields of the decoration sale event that the shop reads. */
export interface DecoSaleEvent extends EventWindow {
  /** Full names (see `productFullName`) of the products on sale. */
  deco: readonly string[];
  /** Price factor during the sale, 0.7 for 70 % of the price. */
  discountRate?: number;
}

export interface TimerOptions {
  /** Shown once the end has passed. */
  endText?: string;
  /** "mm:ss" drops the hours; any other format shows hours, minutes and seconds. */
  format?: string;
}

const ZERO_CLOCK = '00 : 00 : 00';
const PANGROVE_START = Date.parse('2024-11-21T14:59:59.000Z');
const PANGROVE_END = Date.parse('2024-12-20T14:59:59.000Z');

/** Also the text key of the product's display name and the form a sale event lists it in. */
function productFullName(product: DecoProductName): string {
  return `product_${product.type}_${product.name}`;
}

function isEventOngoing(event: EventWindow | null | undefined): boolean {
  if (!event) return false;
  const now = Date.now();
  return Date.parse(event.start) <= now && now <= Date.parse(event.end);
}

function isEventProduct(product: DecoProductName, event: DecoSaleEvent | null | undefined): boolean {
  return isEventOngoing(event) && (event?.deco ?? []).includes(productFullName(product));
}

/**
 * Halves round upwards on the decimal product: 45 × 0.7 is 31.499999999999996 in floating point
 * and must still give 32, so the product is settled to micro-units before rounding. A factor
 * outside (0, 1] is a mistake in the sale's setup and leaves the price whole, so no price goes
 * negative or above its list price.
 */
function discountedPrice(price: number, rate?: number | null): number {
  const factor = typeof rate === 'number' && rate > 0 && rate <= 1 ? rate : 1;
  const exact = price * factor;
  return Math.round(Math.round(exact * 1e6) / 1e6);
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "HH : mm : ss" (or "mm:ss") of the time left; a day or more reads as days and hours. */
function calcRamainingTime(end?: Instant | null, options?: TimerOptions): string {
  const endText = options?.endText ?? ZERO_CLOCK;
  const to = toDate(end);
  if (!to) return endText;
  const now = new Date();
  const left = to.getTime() - now.getTime();
  if (left < 0) return endText;
  const { days, hours } = daysAndClock(now, to);
  if (days > 0) return getString('remaining_day_and_hour', days, hours);
  const totalSeconds = Math.round(left / 1000);
  const h = Math.floor(totalSeconds / 3600);
  const m = Math.floor(totalSeconds / 60) % 60;
  const s = totalSeconds % 60;
  if (options?.format === 'mm:ss') return `${twoDigits(m)}:${twoDigits(s)}`;
  return `${twoDigits(h)} : ${twoDigits(m)} : ${twoDigits(s)}`;
}

/** Whole hours left, a started hour counting as a full one; leftover seconds do not start an hour. */
function calcRamainingHour(end: Instant): number {
  const to = toDate(end);
  if (!to) return 0;
  const { days, hours, minutes } = daysAndClock(new Date(), to);
  return Math.max(0, days * 24 + hours + (minutes > 0 ? 1 : 0));
}

/** The collaboration brand may only be shown in Korea, and only during the contract's window. */
function canSeePangrove(): boolean {
  const now = Date.now();
  if (now < PANGROVE_START || now > PANGROVE_END) return false;
  return device.timeZone()?.includes('Asia/Seoul') ?? false;
}

export const DecoUtils = {
  productFullName,
  isEventOngoing,
  isEventProduct,
  discountedPrice,
  calcRamainingTime,
  calcRamainingHour,
  canSeePangrove,
};
