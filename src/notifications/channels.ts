// The notification channels and the identifiers by which scheduled notifications of one kind are
// found again.

export type ChannelKey = 'budget' | 'bills' | 'nudge';

export interface Channel {
  key: ChannelKey;
  id: string;
  name: string;
}

/** Created on the phone in this order. */
export const CHANNELS: readonly Channel[] = [
  { key: 'budget', id: 'budget-alerts', name: 'Budget alerts' },
  { key: 'bills', id: 'bill-reminders', name: 'Bill reminders' },
  { key: 'nudge', id: 'daily-nudge', name: 'Daily nudge' },
];

export function channelId(key: ChannelKey): string {
  const channel = CHANNELS.find((c) => c.key === key);
  if (channel === undefined) throw new Error(`Unknown notification channel: ${String(key)}`);
  return channel.id;
}

/** A bill reminder's identifier is this and the recurring item's id. */
export const REMINDER_ID_PREFIX = 'recurring-';
/** A nudge's identifier is this and its fire time in milliseconds. */
export const NUDGE_ID_PREFIX = 'nudge-';
