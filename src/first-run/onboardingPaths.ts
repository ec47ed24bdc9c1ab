// Where the onboarding pages live; the done page is also where Skip leads.
export const ONBOARDING_PATHS = {
  welcome: '/onboarding',
  trigger: '/onboarding/trigger',
  money: '/onboarding/money',
  categories: '/onboarding/categories',
  budget: '/onboarding/budget',
  shortcut: '/onboarding/shortcut',
  done: '/onboarding/done',
} as const;

/** The page before a numbered step: where Back leads when the stack holds nothing below it. */
export const PAGE_BEFORE_STEP: Readonly<Record<number, string>> = {
  1: ONBOARDING_PATHS.welcome,
  2: ONBOARDING_PATHS.trigger,
  3: ONBOARDING_PATHS.money,
  4: ONBOARDING_PATHS.categories,
  5: ONBOARDING_PATHS.budget,
};
