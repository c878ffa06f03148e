import { device } from '../../platform/device';

const formats = new Map<string, Intl.NumberFormat>();

function formatFor(tag: string | undefined): Intl.NumberFormat {
  const key = tag ?? '';
  let format = formats.get(key);
  if (!format) {
    try {
      format = new Intl.NumberFormat(tag);
    } catch {
      // A language tag the runtime does not take is written the runtime's own way.
      format = new Intl.NumberFormat();
    }
    formats.set(key, format);
  }
  return format;
}

/**
 * An amount of money, diamonds or items as every badge and list shows it: whole, with the digits
 * grouped the way the device's language writes them ("1,100" here, "1.100" there). An amount
 * that is missing or no number shows as 0.
 */
export function formatAmount(amount: number | null | undefined): string {
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  return formatFor(device.locales()[0]?.languageTag).format(value);
}
