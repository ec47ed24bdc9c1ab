/*
 * Drives the category sheet through its accessibility labels and checks the result in the database
 * rather than in component state. Each test opens the sheet with mock callbacks, acts on it by
 * role and name, then reads the row back through the category store. Write failures are provoked
 * inside SQLite by a temporary trigger, so the store code runs unmocked up to the refused
 * statement. The last group covers which swatch counts as checked for a given stored colour.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  archiveCategory,
  getCategory,
  listActiveCategories,
  type CategoryRow,
} from '../store/categories';
import { sqlite } from '../store/database';
import { useFreshDatabase } from '../test/database';
import { addCategory } from '../test/ledger';
import { CategoryEditSheet } from './categoryEditSheet';
import { renderInTheme } from './testRender';

// The seed supplies the rows that seeded() looks up. Several tests rely on it holding exactly one
// income category.
useFreshDatabase({ seed: true });

/**
 * The given props are spread last, so a test can replace any default, even a callback. Nothing
 * here reacts to the mocks: `visible` stays true after onClose or onSaved, so those tests check
 * the calls and not the disappearance of the sheet.
 */
function openEditor(props: Partial<Parameters<typeof CategoryEditSheet>[0]> = {}) {
  const onClose = jest.fn();
  const onSaved = jest.fn();
  renderInTheme(<CategoryEditSheet visible onClose={onClose} onSaved={onSaved} {...props} />);
  return { onClose, onSaved };
}

/**
 * Looks only among active categories, so it has to run before a test archives the row. The row is
 * a snapshot: after a write, read it again with getCategory.
 */
const seeded = (name: string): CategoryRow => {
  const row = [...listActiveCategories('expense'), ...listActiveCategories('income')].find(
    (category) => category.name === name,
  );
  // Fails with the missing name instead of passing undefined on, which would open the sheet in
  // creating mode.
  if (!row) throw new Error(`no seeded category ${name}`);
  return row;
};

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Uses a query that gives null when nothing matches, so the same helper can assert that a message
 * is absent.
 */
const errorLine = (text: string) => screen.queryByLabelText(`Critical: ${text}`);
/**
 * Collects every checked radio on screen in render order: type, custom colour, palette colour,
 * icon. The type appears only while creating, and an icon is included too, hence lists such as
 * Expense, Indigo, Gifts.
 */
const checkedSwatches = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) => radio.props.accessibilityLabel as string);

/** Makes the engine refuse every write of this kind to the categories table. */
function failWrites(kind: 'INSERT' | 'UPDATE') {
  // RAISE(ABORT) makes the statement fail with an error, which reaches the store call as an
  // exception. The trigger stays in force until it is dropped.
  sqlite.execSync(
    `CREATE TEMP TRIGGER refuse_${kind} BEFORE ${kind} ON categories BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`,
  );
  // The caller gets the undo step, so it decides when writes work again.
  return () => sqlite.execSync(`DROP TRIGGER refuse_${kind}`);
}

describe('CategoryEditSheet creating', () => {
  test('opens with an empty name, indigo and the gift glyph; saves a trimmed name with its kind', () => {
    const { onSaved } = openEditor();
    expect(screen.getByLabelText('New category')).toBeTruthy();
    expect(screen.getByLabelText('Preview: category, Gifts icon')).toBeTruthy();
    expect(checkedSwatches()).toEqual(['Expense', 'Indigo', 'Gifts']);

    // The surrounding spaces are deliberate input: the preview shows them as typed, while the
    // saved row has them trimmed.
    fireEvent.changeText(screen.getByLabelText('Name'), '  Coffee runs  ');
    fireEvent.press(screen.getByRole('radio', { name: 'Income' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Coffee' }));
    expect(screen.getByLabelText('Preview:   Coffee runs  , Coffee icon')).toBeTruthy();
    press('Save category');

    expect(onSaved).toHaveBeenCalledTimes(1);
    const id = onSaved.mock.calls[0][0] as number;
    expect(getCategory(id)).toMatchObject({
      name: 'Coffee runs',
      kind: 'income',
      icon: 'coffee',
      color: '#4F46E5',
      archivedAt: null,
    });
  });

  test('a blank name is refused until the name changes, and nothing is written', () => {
    const { onSaved } = openEditor({ initialKind: 'income', lockKind: true });
    expect(screen.queryByRole('radio', { name: 'Expense' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Name'), '   ');
    press('Save category');
    expect(errorLine('Give the category a name')).toBeTruthy();
    expect(onSaved).not.toHaveBeenCalled();
    // One is the seeded income category, so the refused save added nothing.
    expect(listActiveCategories('income')).toHaveLength(1);

    // Picking a colour leaves the message standing; only a change to the name text clears it.
    fireEvent.press(screen.getByRole('radio', { name: 'Teal' }));
    expect(errorLine('Give the category a name')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Tips');
    expect(errorLine('Give the category a name')).toBeNull();
    press('Save category');
    expect(getCategory(onSaved.mock.calls[0][0] as number)).toMatchObject({
      name: 'Tips',
      kind: 'income',
      color: '#0D9488',
    });
  });

  test('a failed write shows the failure line, keeps the sheet and its fields, and can be retried', () => {
    const { onSaved, onClose } = openEditor();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Rent');
    const allow = failWrites('INSERT');
    press('Save category');
    expect(errorLine("Couldn't save. Try again.")).toBeTruthy();
    expect(onSaved).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Name').props.value).toBe('Rent');

    // With the trigger gone, the second press saves from the fields as they were left, without
    // retyping.
    allow();
    press('Save category');
    expect(onSaved).toHaveBeenCalledTimes(1);
  });
});

describe('CategoryEditSheet editing', () => {
  test('saves the name, icon and colour but never the kind', () => {
    const food = seeded('Food');
    const { onSaved } = openEditor({ category: food });
    expect(screen.getByLabelText('Edit category')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Income' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Eating out');
    fireEvent.press(screen.getByRole('radio', { name: 'Pink' }));
    press('Save category');
    expect(onSaved).toHaveBeenCalledWith(food.id);
    expect(getCategory(food.id)).toMatchObject({
      name: 'Eating out',
      kind: 'expense',
      icon: 'food',
      color: '#DB2777',
    });
  });

  test('refuses to archive the last active category of its kind', () => {
    // This is the only active income category in the seed, so archiving it would leave none.
    const income = seeded('Income');
    const { onClose } = openEditor({ category: income });
    press('Archive category');
    expect(errorLine('Keep at least one category of this kind')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    expect(getCategory(income.id)?.archivedAt).toBeNull();
  });

  test('archives one of several, with its hint, then closes', () => {
    const food = seeded('Food');
    const { onClose } = openEditor({ category: food });
    const archive = screen.getByRole('button', { name: 'Archive category' });
    expect(archive.props.accessibilityHint).toBe('Hides it from Quick Add. Its entries stay.');
    fireEvent.press(archive);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(getCategory(food.id)?.archivedAt).toEqual(expect.any(Number));
  });

  test('an archived category offers only a restore, which works with none of its kind active', () => {
    const income = seeded('Income');
    // Archives through the store, which skips the sheet's own check for the last category of a
    // kind and so leaves no active income category.
    archiveCategory(income.id);
    // Read again because the row held in `income` predates the archiving and still has a null
    // archivedAt.
    const { onClose } = openEditor({ category: getCategory(income.id) });
    expect(screen.queryByRole('button', { name: 'Archive category' })).toBeNull();
    press('Restore category');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(getCategory(income.id)?.archivedAt).toBeNull();
  });

  test.each([
    ['archive', 'Archive category', 'Food'],
    ['restore', 'Restore category', 'Food'],
  ])('a failed %s shows the failure line and keeps the sheet open', (_kind, button, name) => {
    const row = seeded(name);
    if (button === 'Restore category') archiveCategory(row.id);
    const { onClose } = openEditor({ category: getCategory(row.id) });
    const allow = failWrites('UPDATE');
    press(button);
    // Dropped before the assertions, so a failing expectation cannot leave the trigger behind.
    allow();
    expect(errorLine("Couldn't save. Try again.")).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('CategoryEditSheet colours', () => {
  // The icon 'no-such-glyph' falls back to Other, which therefore ends every list. The two seeded
  // colours check no colour swatch at all, the palette grey counts as custom, and lower case still
  // matches Violet.
  test.each([
    ['the seeded "Other" colour', '#94A3B8', ['Other']],
    ['the seeded "Income" colour', '#16A34A', ['Other']],
    ['the palette grey', '#64748B', ['Custom colour #64748B, edit', 'Other']],
    ['a custom colour', '#12ab34', ['Custom colour #12AB34, edit', 'Other']],
    ['a palette colour in lower case', '#7c3aed', ['Violet', 'Other']],
  ])('%s checks %j', (_name, color, checked) => {
    const id = addCategory({ name: 'Odd', icon: 'no-such-glyph', color });
    openEditor({ category: getCategory(id) });
    expect(checkedSwatches()).toEqual(checked);
  });

  test('a colour picked as "#4F46E5" checks the indigo swatch, not the custom one', () => {
    const id = addCategory({ name: 'Odd', color: '#123456' });
    const { onSaved } = openEditor({ category: getCategory(id) });
    const custom = screen.getByRole('radio', { name: 'Custom colour #123456, edit' });
    expect(custom.props.accessibilityHint).toBe('Opens a colour picker');
    fireEvent.press(custom);

    // The query includes elements hidden from accessibility, so the picker's field is found even
    // if it counts as hidden.
    const hex = screen.getByLabelText('Hex colour', { includeHiddenElements: true });
    expect(hex.props.value).toBe('#123456');
    fireEvent.changeText(hex, '#4F46E5');
    fireEvent.press(screen.getByLabelText('Done', { includeHiddenElements: true }));

    expect(screen.queryByLabelText('Hex colour', { includeHiddenElements: true })).toBeNull();
    // The picked value matches a palette colour, so the custom swatch gives up its check. Food is
    // the icon this row has without one being passed to addCategory.
    expect(checkedSwatches()).toEqual(['Indigo', 'Food']);
    press('Save category');
    expect(getCategory(onSaved.mock.calls[0][0] as number)?.color).toBe('#4F46E5');
  });
});
