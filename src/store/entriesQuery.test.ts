/*
 * Runs entriesQuery on small ledgers and compares the rows, mostly by their notes, with the
 * expected ones. search splits a text into words, reads each as a main-currency amount and passes
 * both to the query. The word and amount groups fill the shared ledger before each test, while the
 * filter tests call fillLedger themselves when they need its ids. The expected lists rest on the
 * ledger's exact notes, amounts and moments, so changing one entry can shift several tests.
 */
import { eq } from 'drizzle-orm';

import { parseMoney } from '../rules/money';
import { searchWords } from '../rules/search';
import { addAccount, addCategory, addEntry } from '../test/ledger';
import { useFreshDatabase } from '../test/database';
import { archiveAccount } from './accounts';
import { archiveCategory } from './categories';
import { db } from './database';
import { softDeleteTransaction, type TransactionInput } from './entries';
import { entriesQuery, type EntryQueryOptions } from './entriesQuery';
import { categories } from './schema';

/**
 * The ledger every search test reads: main currency INR, accounts in INR, JPY, KWD and USD.
 * Notes are unique, so results read as lists of notes; entries listed oldest first.
 */
function fillLedger() {
  const food = addCategory({ name: 'Food' });
  const travel = addCategory({ name: 'Travel' });
  const cafe = addCategory({ name: 'Café' });
  const salary = addCategory({ name: 'Salary', kind: 'income' });
  const inr = addAccount({ name: 'Cash' });
  const jpy = addAccount({ name: 'Yen', currency: 'JPY' });
  const kwd = addAccount({ name: 'Dinar', currency: 'KWD' });
  const usd = addAccount({ name: 'Card', currency: 'USD' });
  // Each entry is 1000 later than the one before: lunch gets 1000, hotel 6000, pay 13000. The
  // period tests use these moments, so an entry put in the middle moves all that follow.
  let at = 0;
  const entry = (
    note: string,
    fields: Partial<TransactionInput> & Pick<TransactionInput, 'accountId' | 'categoryId'>,
  ) => addEntry({ note, occurredAt: (at += 1000), ...fields });
  // The same stored number means different sums: 25000 is INR 250.00 for lunch, ¥25,000 for hotel,
  // 25.000 dinars for perfume and $250.00 for taxi, while book has it only as its main amount. The
  // amount tests tell these apart.
  const ids = {
    lunch: entry('Lunch with team', { accountId: inr, categoryId: food, amountMinor: 25000 }),
    cab: entry('50%_off cab', { accountId: inr, categoryId: travel, amountMinor: 1000 }),
    pizza: entry('50% off pizza', { accountId: inr, categoryId: food, amountMinor: 800 }),
    folder: entry('C:\\bills\\march', { accountId: inr, categoryId: travel, amountMinor: 700 }),
    ramen: entry('ramen', {
      accountId: jpy,
      categoryId: food,
      currency: 'JPY',
      amountMinor: 250,
      mainAmountMinor: 14000,
    }),
    hotel: entry('hotel', {
      accountId: jpy,
      categoryId: travel,
      currency: 'JPY',
      amountMinor: 25000,
      mainAmountMinor: 1400000,
    }),
    souvenir: entry('souvenir', {
      accountId: kwd,
      categoryId: travel,
      currency: 'KWD',
      amountMinor: 250000,
      mainAmountMinor: 6800000,
    }),
    perfume: entry('perfume', {
      accountId: kwd,
      categoryId: travel,
      currency: 'KWD',
      amountMinor: 25000,
      mainAmountMinor: 680000,
    }),
    book: entry('book', {
      accountId: usd,
      categoryId: food,
      currency: 'USD',
      amountMinor: 300,
      mainAmountMinor: 25000,
    }),
    taxi: entry('taxi', {
      accountId: usd,
      categoryId: travel,
      currency: 'USD',
      amountMinor: 25000,
      mainAmountMinor: 2100000,
    }),
    latte: entry('CAFÉ latte', { accountId: inr, categoryId: food, amountMinor: 1250 }),
    espresso: entry('espresso', { accountId: inr, categoryId: cafe, amountMinor: 400 }),
    pay: entry('March pay', {
      accountId: inr,
      categoryId: salary,
      kind: 'income',
      amountMinor: 5000000,
    }),
    gone: entry('lunch gone', { accountId: inr, categoryId: food, amountMinor: 25000 }),
  };
  // This entry shares its word and amount with the live lunch and is the newest, so it would head
  // the results if the live condition were dropped.
  softDeleteTransaction(ids.gone);
  return { ids, food, travel, cafe, inr, jpy, kwd, usd };
}

/** Notes of the rows, newest first, as the Activity tab would ask with main currency INR. */
function search(text: string, options: EntryQueryOptions = {}, main = 'INR'): (string | null)[] {
  // The main currency affects only wordAmounts; the query reads each word in the entries' own
  // currencies by itself. Options come last in the spread, so they can replace either list.
  const words = searchWords(text);
  return entriesQuery({ words, wordAmounts: words.map((w) => parseMoney(w, main)), ...options })
    .all()
    .map((row) => row.note);
}

describe('search words', () => {
  useFreshDatabase();
  beforeEach(fillLedger);

  // Unescaped, "50%_off" would also find "50% off pizza", with % and _ standing for the percent
  // sign and the space. "café" finds espresso through its category Café, but not the note "CAFÉ
  // latte", because LIKE folds only A to Z.
  test.each([
    ['a percent sign and underscore match only literally', '50%_off', ['50%_off cab']],
    ['a percent sign alone is literal', '50%', ['50% off pizza', '50%_off cab']],
    ['an underscore alone is literal', '_', ['50%_off cab']],
    ['a backslash is literal', '\\', ['C:\\bills\\march']],
    ['a backslash pair is literal', 'c:\\bills\\', ['C:\\bills\\march']],
    ['ASCII letters match in any case, notes and category names', 'LUNCH', ['Lunch with team']],
    [
      'a category name matches',
      'travel',
      ['taxi', 'perfume', 'souvenir', 'hotel', 'C:\\bills\\march', '50%_off cab'],
    ],
    ['a repeated word in mixed case counts once', 'Ramen RAMEN ramen', ['ramen']],
    ['letters beyond A to Z keep their case', 'café', ['espresso']],
    ['a non-ASCII letter is not matched by its plain form', 'latté', []],
    ['a soft-deleted entry is never found', 'gone', []],
  ])('%s', (_name, text, notes) => {
    expect(search(text)).toEqual(notes);
  });

  test('the words come lower-cased, so a non-ASCII capital in a note is not found', () => {
    // Through search the word becomes "café", which only the category name holds. Passed straight
    // to entriesQuery below, it keeps its É and matches the note instead, while the category's é
    // no longer fits.
    expect(search('CAFÉ')).toEqual(['espresso']);
    expect(
      entriesQuery({ words: ['CAFÉ'] })
        .all()
        .map((r) => r.note),
    ).toEqual(['CAFÉ latte']);
  });

  // In "food 250", food matches by category; 250 matches lunch and ramen by their own amounts and
  // book by its main amount of 25000. Taxi and souvenir fit 250 but are in Travel.
  test.each([
    ['all: every word must match', 'food 250', 'all', ['book', 'ramen', 'Lunch with team']],
    ['any: one word is enough', 'pizza ramen', 'any', ['ramen', '50% off pizza']],
    ['all with no entry holding both', 'pizza ramen', 'all', []],
    ['all with a note word and a text word', 'lunch team', 'all', ['Lunch with team']],
    ['anything but "any" means all', 'lunch team', 'every', ['Lunch with team']],
  ])('%s', (_name, text, match, notes) => {
    expect(search(text, { match })).toEqual(notes);
  });
});

describe('words reach SQL only as bound values', () => {
  useFreshDatabase();

  test('quotes and SQL in a word are text to find', () => {
    const food = addCategory();
    const cash = addAccount();
    addEntry({ accountId: cash, categoryId: food, note: "O'Brien's; drop table x --" });
    const words = ["o'brien's;", 'drop', '--'];
    const query = entriesQuery({ words, wordAmounts: [null, null, null] });
    // The words must be absent from the SQL text and present among the parameters. arrayContaining
    // leaves room for other bound values and for a pattern bound more than once.
    expect(query.toSQL().sql).not.toMatch(/brien|drop|--/i);
    expect(query.toSQL().params).toEqual(
      expect.arrayContaining(["%o'brien's;%", '%drop%', '%--%']),
    );
    expect(query.all().map((r) => r.note)).toEqual(["O'Brien's; drop table x --"]);
  });
});

describe('amount words', () => {
  useFreshDatabase();
  beforeEach(fillLedger);

  // "250" reads as 250 with no decimals, 25000 with two and 250000 with three, and each entry is
  // held to its currency's reading. So hotel (¥25,000) and perfume (25.000 dinars) stay out
  // although both store 25000. Book comes in by its main amount.
  test.each([
    [
      '250 with main INR: 250 units in each entry’s own currency, or ₹250 as main amount',
      '250',
      'INR',
      ['taxi', 'book', 'souvenir', 'ramen', 'Lunch with team'],
    ],
    ['12.5: INR 12.50 and KWD 12.500, never yen', '12.5', 'INR', ['CAFÉ latte']],
    ['25000 is ¥25,000 but not 25 dinars (25000 fils) or $25,000', '25000', 'INR', ['hotel']],
    ['a word that is no amount matches only as text', '250x', 'INR', []],
  ])('%s', (_name, text, main, notes) => {
    expect(search(text, {}, main)).toEqual(notes);
  });

  // Read as yen, the main amount is 250 rather than 25000, so book drops out of the list that the
  // same word gives under INR.
  test('with main currency JPY, 250 finds ¥250 by both amounts and $250.00 and 250 dinars by their own', () => {
    // Main-currency amounts here are still the fixture's INR figures, so only own amounts match.
    expect(search('250', {}, 'JPY')).toEqual(['taxi', 'souvenir', 'ramen', 'Lunch with team']);
  });

  test('the main amount is compared only as the caller read it', () => {
    const rows = (wordAmounts: (number | null)[]) =>
      entriesQuery({ words: ['3'], wordAmounts })
        .all()
        .map((r) => r.note);
    // Book matches by its own $3.00, stored as 300, whatever the caller passes. 14000 adds ramen
    // by its main amount; 0 adds nothing, since a main amount counts only above 0.
    expect(rows([null])).toEqual(['book']);
    expect(rows([14000])).toEqual(['book', 'ramen']);
    expect(rows([0])).toEqual(['book']);
  });
});

describe('filters and order', () => {
  useFreshDatabase();

  // Options are functions of the fixture because the table is built before any ledger exists, and
  // the account ids are known only once it is filled.
  test.each<[string, (f: ReturnType<typeof fillLedger>) => EntryQueryOptions, string[]]>([
    [
      'period: from included, to excluded',
      () => ({ from: 2000, to: 5000 }),
      ['C:\\bills\\march', '50% off pizza', '50%_off cab'],
    ],
    ['kind', () => ({ kind: 'income' }), ['March pay']],
    ['an empty kind filters nothing', () => ({ kind: '', limit: 2 }), ['March pay', 'espresso']],
    ['account', (f) => ({ accountId: f.jpy }), ['hotel', 'ramen']],
    ['limit keeps the newest', () => ({ limit: 3 }), ['March pay', 'espresso', 'CAFÉ latte']],
    [
      'filters and words together',
      (f) => ({ accountId: f.kwd, words: ['travel'], from: 7000 }),
      ['perfume', 'souvenir'],
    ],
  ])('%s', (_name, options, notes) => {
    const fixture = fillLedger();
    expect(
      entriesQuery(options(fixture))
        .all()
        .map((r) => r.note),
    ).toEqual(notes);
  });

  test('rows carry their category and account; archived ones still list, missing ones do not', () => {
    const f = fillLedger();
    archiveAccount(f.jpy);
    archiveCategory(f.travel);
    // The joins go by id alone, so archiving hides neither row. With limit 1 the newest yen entry,
    // hotel, comes back.
    expect(entriesQuery({ accountId: f.jpy, limit: 1 }).all()).toEqual([
      {
        id: f.ids.hotel,
        kind: 'expense',
        amountMinor: 25000,
        currency: 'JPY',
        mainAmountMinor: 1400000,
        note: 'hotel',
        occurredAt: 6000,
        categoryId: f.travel,
        categoryName: 'Travel',
        categoryIcon: 'food',
        categoryColor: '#7C3AED',
        accountId: f.jpy,
        accountName: 'Yen',
      },
    ]);
    // Espresso is the only entry in this category, and the inner join gives no row without one.
    db.delete(categories).where(eq(categories.id, f.cafe)).run();
    expect(
      entriesQuery()
        .all()
        .map((r) => r.note),
    ).not.toContain('espresso');
  });

  test('equal moments list the higher id first', () => {
    const food = addCategory();
    const cash = addAccount();
    const ids = [1, 2, 3].map(() =>
      addEntry({ accountId: cash, categoryId: food, occurredAt: 500 }),
    );
    // Inserted last but dated earlier, this entry has the highest id, yet the lower bound of 500
    // keeps it out.
    addEntry({ accountId: cash, categoryId: food, occurredAt: 400 });
    expect(
      entriesQuery({ from: 500 })
        .all()
        .map((r) => r.id),
    ).toEqual([...ids].reverse());
  });
});
