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
