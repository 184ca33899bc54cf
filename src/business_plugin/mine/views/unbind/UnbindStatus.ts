import { DateUtil } from '@core/utils/DateUtil';
import { Strings } from '../../MineResIndex';

/** The review states of a forced-unbind application, with the text and the colour they are drawn in. */
export const UNBIND_STATUS: Readonly<Record<number, { text: string; color: string }>> = {
  0: { text: Strings.wait_examine, color: '#f69a30' },
  1: { text: Strings.unbind_success, color: '#2b58f9' },
  2: { text: Strings.no_pass_examine, color: '#da382e' },
};

/** A state the list knows; any other value has none. */
export const listStatus = (value: unknown) => (typeof value === 'number' ? UNBIND_STATUS[value] : undefined);

/** The detail page shows any unknown state as waiting. */
export const detailStatusValue = (value: unknown): number =>
  typeof value === 'number' && UNBIND_STATUS[value] ? value : 0;

/** A time value of the service as text; a missing or empty one is empty text. */
export function unbindTime(value: unknown, pattern: string): string {
  if (typeof value !== 'number' && (typeof value !== 'string' || value === '')) {
    return '';
  }
  const numeric = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return DateUtil.formatDateTime(numeric, pattern);
}

/** A text field of the service; anything else shows as empty text. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? `${value}` : '';
