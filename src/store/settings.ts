// The settings store: one row of `settings` per key, its value as JSON text.
// A missing row, text that is not JSON, and a value of the wrong type for its
// key (a restored backup is outside input) all read as absent, and each reader
// applies its own default.
import { eq, inArray, sql } from 'drizzle-orm';
import { useCallback, useMemo, useState } from 'react';

import { currencyCode } from '../rules/currencies';
import { isJsonObject } from '../rules/jsonObject';
import type { Grouping } from '../rules/money';
import { isVersionCode, type LatestRelease } from '../rules/updateRelease';
import { db } from './database';
import { useLiveQuery } from './liveQuery';
import { preparedQuery, statementKey } from './preparedQuery';
import { settings } from './schema';
import { DEFAULT_MAIN_CURRENCY } from './seed';

export type { LatestRelease };

export interface QuickAddProof {
  at: number;
  source: string;
}

/** Every key of the store with the type of its value. */
export interface SettingValues {
  afterSave: string;
  appLock: boolean;
  autoBackup: boolean;
  autoBackupAt: number;
  autoBackupFolderLost: boolean;
  autoBackupStamp: string;
  billReminders: boolean;
  budgetAlerts: boolean;
  dailyNudge: boolean;
  dailyNudgeTime: string;
  defaultAccountId: number;
  haptics: boolean;
  hideAmounts: boolean;
  lastBackupAt: number;
  lastCategoryId: number;
  lastUpdateAttemptAt: number;
  lastUpdateCheckAt: number;
  latestRelease: LatestRelease;
  mainCurrency: string;
  monthStartDay: number;
  numberFormat: string;
  onboardingDone: boolean;
  quickAddVerified: QuickAddProof;
  saveFolderUri: string;
  startOnLastCategory: boolean;
  theme: string;
  updateDismissedCode: number;
  weekStart: string;
}

export type SettingKey = keyof SettingValues;

type Check = (value: unknown) => boolean;

const isBoolean: Check = (v) => typeof v === 'boolean';
const isNumber: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const isString: Check = (v) => typeof v === 'string';

const isRelease: Check = (v) =>
  isJsonObject(v) &&
  typeof v.version === 'string' &&
  isVersionCode(v.versionCode) &&
  (v.date === undefined || typeof v.date === 'string') &&
  Array.isArray(v.changes) &&
  v.changes.every(isString);

const isProof: Check = (v) => isJsonObject(v) && isNumber(v.at) && typeof v.source === 'string';

const CHECKS: Record<SettingKey, Check> = {
  afterSave: isString,
  appLock: isBoolean,
  autoBackup: isBoolean,
  autoBackupAt: isNumber,
  autoBackupFolderLost: isBoolean,
  autoBackupStamp: isString,
  billReminders: isBoolean,
  budgetAlerts: isBoolean,
  dailyNudge: isBoolean,
  dailyNudgeTime: isString,
  defaultAccountId: isNumber,
  haptics: isBoolean,
  hideAmounts: isBoolean,
  lastBackupAt: isNumber,
  lastCategoryId: isNumber,
  lastUpdateAttemptAt: isNumber,
  lastUpdateCheckAt: isNumber,
  latestRelease: isRelease,
  mainCurrency: isString,
  monthStartDay: isNumber,
  numberFormat: isString,
  onboardingDone: isBoolean,
  quickAddVerified: isProof,
  saveFolderUri: isString,
  startOnLastCategory: isBoolean,
  theme: isString,
  updateDismissedCode: isNumber,
  weekStart: isString,
};

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

type Normalisers = { [K in SettingKey]?: (value: SettingValues[K]) => SettingValues[K] };

/** Values stored and read in one form: the main currency's code in upper case, whatever was stored. */
const NORMALISERS: Normalisers = { mainCurrency: currencyCode };

function normalised<K extends SettingKey>(key: K, value: SettingValues[K]): SettingValues[K] {
  const normalise = NORMALISERS[key];
  return normalise === undefined ? value : normalise(value);
}

/** The key's value if it has the key's type; undefined otherwise. */
function typed<K extends SettingKey>(key: K, value: unknown): SettingValues[K] | undefined {
  return CHECKS[key](value) ? normalised(key, value as SettingValues[K]) : undefined;
}

/**
 * The parsed value of a key's row: undefined when there is no row or its text
 * is not JSON, null for a stored null. Throws only when the statement fails.
 */
export function getSetting(key: string): unknown {
  const row = settingRead().get({ key });
  return row === undefined ? undefined : parseJson(row.value);
}

// Screens read a few settings as they mount; one statement, prepared on first use, serves them
// all, rather than a statement built, prepared and dropped for each read.
let preparedRead: ReturnType<typeof prepareSettingRead> | undefined;

function prepareSettingRead() {
  return db
    .select({ value: settings.value })
    .from(settings)
    .where(eq(settings.key, sql.placeholder('key')))
    .prepare();
}

function settingRead() {
  return (preparedRead ??= prepareSettingRead());
}

/** Stores a value's JSON text under a key, replacing what was there. */
export function setSetting<K extends SettingKey>(key: K, value: SettingValues[K]): void {
  const text = JSON.stringify(normalised(key, value));
  db.insert(settings)
    .values({ key, value: text })
    .onConflictDoUpdate({ target: settings.key, set: { value: text } })
    .run();
}

export function deleteSetting(key: SettingKey): void {
  db.delete(settings).where(eq(settings.key, key)).run();
}

/** A query of the key's row, not yet run. */
export function settingQuery(key: string) {
  return db
    .select({ key: settings.key, value: settings.value })
    .from(settings)
    .where(eq(settings.key, key));
}

/** The key's value, or undefined when absent, unreadable or of the wrong type. */
export function readSetting<K extends SettingKey>(key: K): SettingValues[K] | undefined {
  return typed(key, getSetting(key));
}

/** The values of some keys; a key without a value of its type is absent. */
export type StoredSettings<K extends SettingKey> = { [P in K]?: SettingValues[P] };

/**
 * The values of `keys`, each as `readSetting` gives it, in one statement: a screen that needs
 * several settings as it mounts waits for the database once.
 */
export function readSettings<K extends SettingKey>(keys: readonly K[]): StoredSettings<K> {
  const rows = preparedQuery(statementKey('settings', [...keys]), () =>
    db
      .select({ key: settings.key, value: settings.value })
      .from(settings)
      .where(inArray(settings.key, [...keys])),
  ).all();
  const found: StoredSettings<K> = {};
  for (const { key, value } of rows) {
    const typedValue = typed(key as K, parseJson(value));
    if (typedValue !== undefined) found[key as K] = typedValue;
  }
  return found;
}

/** "Absent reads as D". */
export function settingOr<K extends SettingKey>(
  key: K,
  fallback: SettingValues[K],
): SettingValues[K] {
  return readSetting(key) ?? fallback;
}

/** "Only true counts": on only for a stored true. */
export function settingIsTrue(key: SettingKey): boolean {
  return getSetting(key) === true;
}

/** "Only false counts": off only for a stored false. */
export function settingNotFalse(key: SettingKey): boolean {
  return getSetting(key) !== false;
}

/**
 * The live setting reader: the key's value (the fallback while nothing valid is
 * stored) and a setter. The value keeps its identity while the stored text stays
 * the same; the setter is stable for the key.
 */
export function useSetting<K extends SettingKey, F extends SettingValues[K] | null>(
  key: K,
  fallback: F,
): [SettingValues[K] | F, (value: SettingValues[K]) => void] {
  const query = useMemo(() => settingQuery(key), [key]);
  const { data } = useLiveQuery(query, [key]);
  const text = data[0]?.value;
  const stored = useMemo(
    () => (text === undefined ? undefined : typed(key, parseJson(text))),
    [key, text],
  );
  const set = useCallback((value: SettingValues[K]) => setSetting(key, value), [key]);
  return [stored === undefined ? fallback : stored, set];
}

export interface MoneySettings {
  mainCurrency: string;
  grouping: Grouping;
  monthStartDay: number;
}

/**
 * The stored money settings, each with its default when missing or of the wrong type. Any
 * grouping text other than "indian" groups by thousands, as everywhere else amounts are shown.
 * The one reader of these settings: screens, the entry form, notifications and jobs all use it.
 */
export function readMoneySettings(): MoneySettings {
  return moneySettingsOf(readSettings(MONEY_SETTING_KEYS));
}

/** The keys the money settings are read from, for a caller that reads them with others. */
export const MONEY_SETTING_KEYS = ['mainCurrency', 'numberFormat', 'monthStartDay'] as const;

/** The money settings from the stored values of their keys, each with its default. */
export function moneySettingsOf(
  values: StoredSettings<(typeof MONEY_SETTING_KEYS)[number]>,
): MoneySettings {
  return {
    mainCurrency: values.mainCurrency ?? DEFAULT_MAIN_CURRENCY,
    grouping: (values.numberFormat ?? 'indian') === 'indian' ? 'indian' : 'international',
    monthStartDay: values.monthStartDay ?? 1,
  };
}

/** The money settings as they were when the caller mounted; later changes show at its next mount. */
export function useMoneySettings(): MoneySettings {
  const [money] = useState(readMoneySettings);
  return money;
}

/**
 * Whether a stored value text is one the app could have written under the key: JSON, and of the
 * key's type when the key is one of the app's. A restore refuses a backup holding anything else.
 */
export function isStoredSettingText(key: string, text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const value = parseJson(text);
  if (value === undefined) return false;
  return Object.hasOwn(CHECKS, key) ? CHECKS[key as SettingKey](value) : true;
}
