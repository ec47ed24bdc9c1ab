// The seven table definitions alone, for code that walks over every table.
export {
  accounts,
  budgets,
  categories,
  fxRates,
  recurring,
  settings,
  transactions,
} from './schema';
