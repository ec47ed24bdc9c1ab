// The budget editor's opening read and actions: one limit, overall or of one category, in whole
// minor units of the main currency.
import { loadNotifications } from '../../notifications/service';
import { minorToInput, parseMoney } from '../../rules/money';
import { parseRouteKey } from '../../rules/routeIds';
import { getBudgetFor, removeBudget, setBudget, type BudgetRow } from '../../store/budgets';
import { getCategory, type CategoryRow } from '../../store/categories';
import { readMoneySettings, settingNotFalse } from '../../store/settings';
import type { EditorOutcome } from '../useEditorAction';

/** What the editor read when it opened, and keeps. */
export interface BudgetOpening {
  /** Null for the overall budget. */
  categoryId: number | null;
  /** The title's subject: "Overall" or the category's name. */
  subject: string;
  mainCurrency: string;
  stored: BudgetRow | undefined;
  suggestMinor: number | null;
}

/** A suggested limit from the route: whole minor units above 0 in decimal digits, else none. */
export function parseSuggest(text: string | undefined): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

/** The opening read for a key ("overall" or a category id); null when the key names no category. */
export function readBudgetOpening(key: string, suggest: string | undefined): BudgetOpening | null {
  const parsed = parseRouteKey(key, ['overall']);
  if (parsed === null) return null;
  let category: CategoryRow | undefined;
  if (parsed !== 'overall') {
    category = getCategory(parsed);
    if (category === undefined) return null;
  }
  const categoryId = category?.id ?? null;
  return {
    categoryId,
    subject: category?.name ?? 'Overall',
    mainCurrency: readMoneySettings().mainCurrency,
    stored: getBudgetFor(categoryId),
    suggestMinor: parseSuggest(suggest),
  };
}

/** The field's first text: the stored limit, else the suggestion, else empty. */
export function initialLimitText({ stored, suggestMinor, mainCurrency }: BudgetOpening): string {
  const minor = stored?.limitMinor ?? suggestMinor;
  return minor === null ? '' : minorToInput(minor, mainCurrency);
}

/**
 * Asks for leave to post budget alerts, unless they are switched off; in the background, its
 * answer and failures ignored, so that it never holds up or fails a save.
 */
function askAlertPermission(): void {
  if (!settingNotFalse('budgetAlerts')) return;
  loadNotifications()
    .then((service) => service?.ensurePermission())
    .catch(() => {});
}

/** "Save budget": refused unless the text is a limit above 0. Throws when the write fails. */
export function saveBudget(
  opening: BudgetOpening,
  text: string,
  now: number = Date.now(),
): EditorOutcome {
  const limitMinor = parseMoney(text, opening.mainCurrency);
  if (limitMinor === null || limitMinor <= 0) {
    return `Enter a monthly limit in ${opening.mainCurrency}, like 5000`;
  }
  setBudget(opening.categoryId, limitMinor, now);
  askAlertPermission();
  return null;
}

export function removeBudgetOutcome(opening: BudgetOpening): EditorOutcome {
  removeBudget(opening.categoryId);
  return null;
}
