// What the categories step changes: which expense categories to archive, restore or create, by
// name, from the offered tile names and the chosen ones.
import { ALWAYS_KEPT, EXTRA_CATEGORIES, type ExtraCategory } from './firstRunRules';

/** One expense category row as the planner sees it. */
export interface ExistingCategory {
  name: string;
  archived: boolean;
}

export interface CategoryPlan {
  archive: string[];
  restore: string[];
  create: ExtraCategory[];
}

/** Each list in the order of the offered names; never touches a name in `ALWAYS_KEPT`. */
export function planCategories(
  offered: readonly string[],
  chosen: ReadonlySet<string> | readonly string[],
  existing: readonly ExistingCategory[],
): CategoryPlan {
  const isChosen = new Set(chosen);
  const plan: CategoryPlan = { archive: [], restore: [], create: [] };
  for (const name of offered) {
    if (ALWAYS_KEPT.includes(name)) continue;
    const on = isChosen.has(name);
    const record = existing.find((r) => r.name === name);
    if (record) {
      if (on && record.archived) plan.restore.push(name);
      else if (!on && !record.archived) plan.archive.push(name);
      continue;
    }
    const extra = on ? EXTRA_CATEGORIES.find((e) => e.name === name) : undefined;
    if (extra) plan.create.push(extra);
  }
  return plan;
}

/**
 * The plan, changed so that at least one expense category stays active: when it would archive
 * every active one and add none, the first name it would archive stays. `activeRowsAfter` is the
 * number of active expense rows the plan leaves (created and restored ones included).
 */
export function keepOneActive(plan: CategoryPlan, activeRowsAfter: number): CategoryPlan {
  if (activeRowsAfter > 0 || plan.archive.length === 0) return plan;
  return { ...plan, archive: plan.archive.slice(1) };
}
