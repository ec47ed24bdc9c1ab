// Creates a category or edits one in a bottom sheet: name, type (only when creating), colour,
// icon, save, and archive or restore. Writes through the category repository and stores colours
// in their light-theme form.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ColorValue } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import type { EntryKind } from '../rules/types';
import {
  activeCategoryCount,
  archiveCategory,
  createCategory,
  listCategoryColoursNewestFirst,
  restoreCategory,
  updateCategory,
  type CategoryRow,
} from '../store/categories';
import {
  builtInCategoryHexes,
  categoryColor,
  hsvToHex,
  recentCustomColours,
} from './categoryColour';
import {
  CATEGORY_NAME_MAX,
  customSwatchLabel,
  isCustomSelected,
  NEW_CATEGORY_COLOUR,
  NEW_CATEGORY_ICON,
  PALETTE_SWATCHES,
  previewLabel,
  selectedPaletteKey,
  swatchSizes,
} from './categoryEditor';
import { ColourPickerSheet } from './colourPickerSheet';
import {
  CategoryIcon,
  categoryGlyphs,
  categoryIconNames,
  LineIcon,
  toIconName,
  type CategoryIconName,
} from './icons';
import { PillButton } from './pillButton';
import { SAVE_FAILED } from './saveFailed';
import { Segmented, type SegmentOption } from './segmented';
import { Sheet } from './sheet';
import { StatusLabel } from './status';
import { TextField } from './textField';
import { lightTheme, useTheme } from './theme';
import { namedPictureRole } from './webAccessibility';

/**
 * Shown when the name is empty after trimming; nothing has been written at that point.
 */
export const NAME_MISSING = 'Give the category a name';
/**
 * Shown when archiving would leave no active category of that kind.
 */
export const LAST_OF_KIND = 'Keep at least one category of this kind';

const KIND_OPTIONS: readonly SegmentOption[] = [
  { value: 'expense', label: 'Expense' },
  { value: 'income', label: 'Income' },
];

/**
 * Fixes how iconRows cuts the list. Cells have no width of their own: they share the row through
 * `flex: 1`.
 */
const ICONS_PER_ROW = 7;
/**
 * Height of a cell, and also the unit from which the visible height of the grid is worked out.
 */
const ICON_CELL = 44;
/**
 * Used between rows and between cells. With these values the grid's limit is 44 × 4.5 + 6 × 4 =
 * 222, which cuts the fifth row in half.
 */
const ICON_GAP = 6;
/** Four and a half rows and four gaps; the rest scrolls. */
const ICON_GRID_MAX = ICON_CELL * 4.5 + ICON_GAP * 4;

/**
 * Only the columns the editor reads, so a caller need not hold a complete row.
 */
type EditedCategory = Pick<CategoryRow, 'id' | 'name' | 'kind' | 'icon' | 'color' | 'archivedAt'>;

/**
 * The caller owns visibility. A successful save reports through onSaved alone, whereas archiving,
 * restoring and dismissing the sheet report through onClose, so a caller has to handle both to
 * hide it.
 */
export interface CategoryEditSheetProps {
  /** The category to edit; absent to create one. */
  category?: EditedCategory;
  /**
   * Counts only when creating, and defaults to expense; an edited category keeps its own kind.
   */
  initialKind?: EntryKind;
  /** Leaves out the type control: the new category takes `initialKind`. */
  lockKind?: boolean;
  visible: boolean;
  onClose: () => void;
  /**
   * Called after the write has succeeded, with the new id or the id of the edited category.
   */
  onSaved: (id: number) => void;
}

/**
 * Because hiding unmounts the editor, drafts and messages are dropped on closing. Passing another
 * `category` while the sheet stays visible does not refill the fields, since they take their
 * values from the props only on mounting.
 */
export function CategoryEditSheet(props: CategoryEditSheetProps) {
  // The editor and its colour picker are mounted afresh at each opening.
  return props.visible ? <CategoryEditor {...props} /> : null;
}

/**
 * Reads the stored colours newest first and leaves the filtering to recentCustomColours, which
 * drops built-in colours, duplicates and texts that are not colours.
 */
function readRecentCustomColours(): string[] {
  try {
    return recentCustomColours(listCategoryColoursNewestFirst(), builtInCategoryHexes);
  } catch {
    // The recent colours are an extra in the picker, so a failed read costs only that list and the
    // editor still opens.
    return [];
  }
}

/**
 * Holds the whole edit as local drafts and writes nothing until a button is pressed. Save sends
 * the drafts to the store, while archive and restore act on the stored row and leave unsaved
 * drafts unwritten. Each of the three catches a store failure, shows it as a message and keeps the
 * drafts for another try.
 */
function CategoryEditor({
  category,
  initialKind = 'expense',
  lockKind = false,
  onClose,
  onSaved,
}: CategoryEditSheetProps) {
  const theme = useTheme();
  const { colors } = theme;
  const [name, setName] = useState(category?.name ?? '');
  // The kind can change only through the type control, which is not rendered for an existing
  // category or when lockKind is set.
  const [kind, setKind] = useState<EntryKind>(category?.kind ?? initialKind);
  // Holds the light-theme value exactly as stored, not the colour on screen. Keeping the two apart
  // lets the same row be drawn in either theme, and saving without touching the colour writes back
  // the same text.
  const [colour, setColour] = useState(category?.color ?? NEW_CATEGORY_COLOUR);
  // An unknown stored icon name becomes a known one here, so a later save writes that replacement
  // even if the icon was never touched.
  const [icon, setIcon] = useState<CategoryIconName>(
    category ? toIconName(category.icon) : NEW_CATEGORY_ICON,
  );
  // One slot for the missing name, the last-of-kind refusal and failed writes, so a new message
  // replaces the previous one. Typing in the name field clears whichever is shown.
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Zero until the swatch row reports its layout, so the first render sizes the swatches without a
  // measured width.
  const [rowWidth, setRowWidth] = useState(0);
  // The function itself is passed, not its result, so React runs it only for the first render. The
  // list then stays the same for this opening instead of querying the database at every keystroke.
  const [recent] = useState(readRecentCustomColours);

  // For display only: the preview, the custom swatch and the selected icon use it. A built-in
  // light value is swapped for its counterpart in the active theme; a custom one may be mixed
  // toward the ink until it is readable. It must not be saved in place of `colour`.
  const drawn = categoryColor(colour, theme);
  // This and `custom` can both be negative: the seeded #94A3B8 is a built-in colour outside the
  // offered swatches, so nothing is checked for it.
  const paletteKey = selectedPaletteKey(colour);
  const custom = isCustomSelected(colour);
  const { size, inner } = swatchSizes(rowWidth, theme.sizes.minTouch);

  const save = () => {
    // The draft keeps its spaces so typing is not disturbed; only the copy that is written is
    // trimmed. A name of spaces alone becomes empty and is refused.
    const trimmed = name.trim();
    if (trimmed === '') {
      setMessage(NAME_MISSING);
      return;
    }
    // Declared outside the try so that onSaved can run after it. An exception thrown by the
    // caller's callback is then not reported as a failed write.
    let id: number;
    try {
      if (category) {
        // The kind is left out of the update, so editing cannot move a category between expense
        // and income.
        updateCategory(category.id, { name: trimmed, icon, color: colour });
        id = category.id;
      } else {
        id = createCategory({ name: trimmed, kind, icon, color: colour });
      }
    } catch {
      setMessage(SAVE_FAILED);
      // Returning here keeps onSaved from running with no id, and leaves the sheet open with its
      // fields intact.
      return;
    }
    onSaved(id);
  };

  // Takes the category as a parameter because the `category` prop may be absent; the buttons pass
  // it from a branch where it is known to exist.
  const archive = (target: EditedCategory) => {
    try {
      // The button is offered only for a category that was active when passed in, so the count
      // normally includes the target: 1 means it is the last and is refused, 2 leaves one behind.
      // The count sits inside the try because reading it can fail as well.
      if (activeCategoryCount(target.kind) <= 1) {
        setMessage(LAST_OF_KIND);
        return;
      }
      archiveCategory(target.id);
    } catch {
      setMessage(SAVE_FAILED);
      return;
    }
    onClose();
  };

  // Needs no count, since restoring can only add to the active categories. It therefore also works
  // when none of the kind is active.
  const restore = (target: EditedCategory) => {
    try {
      restoreCategory(target.id);
    } catch {
      setMessage(SAVE_FAILED);
      return;
    }
    onClose();
  };

  // The border is there in both states and merely turns transparent when unchecked, so checking a
  // swatch does not shift its disc or its neighbours.
  const swatchFrame = (selected: boolean, ring: ColorValue) => ({
    width: size,
    height: size,
    borderRadius: theme.radii.pill,
    borderColor: selected ? ring : colors.transparent,
    backgroundColor: selected ? colors.surface : colors.transparent,
  });
  // Extends the touch area up and down to the theme's minimum. With a minimum of 44 and a swatch
  // of 30, each side gets (44 − 30) / 2 = 7; a swatch already larger than the minimum gets 0
  // rather than a negative inset.
  const above = Math.max(0, (theme.sizes.minTouch - size) / 2);
  // Sideways the reach is 2, half the row's gap of 4, so neighbouring touch areas meet without
  // overlapping.
  const reach = { top: above, bottom: above, left: 2, right: 2 };
  const disc = { width: inner, height: inner, borderRadius: theme.radii.pill };

  return (
    <>
      <Sheet
        visible
        onClose={onClose}
        accessibilityLabel={category ? 'Edit category' : 'New category'}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          style={styles.scroll}
        >
          <View style={styles.top}>
            <View
              accessible
              accessibilityLabel={previewLabel(name, categoryGlyphs[icon].label)}
              {...namedPictureRole()}
              style={styles.preview}
            >
              <CategoryIcon name={icon} size={48} color={drawn} />
            </View>
            <View style={styles.grow}>
              <TextField
                label="Name"
                placeholder="New category"
                maxLength={CATEGORY_NAME_MAX}
                value={name}
                onChangeText={(text) => {
                  setName(text);
                  // A message about the old text would be out of date, so any edit removes it,
                  // including one about a failed write.
                  setMessage(undefined);
                }}
              />
            </View>
          </View>

          {!category && !lockKind ? (
            <Segmented
              options={KIND_OPTIONS}
              value={kind}
              onChange={(value) => setKind(value === 'income' ? 'income' : 'expense')}
              accessibilityLabel="Category type"
            />
          ) : null}

          <View style={styles.group}>
            <Text style={[theme.type.sectionLabel, { color: colors.secondary }]}>Colour</Text>
            <View
              accessibilityRole="radiogroup"
              accessibilityLabel="Colour"
              onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
              style={styles.swatchRow}
            >
              <Pressable
                onPress={() => setPickerOpen(true)}
                hitSlop={reach}
                accessibilityRole="radio"
                accessibilityLabel={customSwatchLabel(custom, colour)}
                accessibilityHint="Opens a colour picker"
                accessibilityState={{ checked: custom }}
                aria-checked={custom}
                style={[styles.swatch, swatchFrame(custom, drawn)]}
              >
                {custom ? (
                  <>
                    <View style={[disc, { backgroundColor: drawn }]} />
                    <View
                      pointerEvents="none"
                      style={[
                        styles.badge,
                        { backgroundColor: colors.surface, borderColor: colors.hairline },
                      ]}
                    >
                      <LineIcon name="edit" size={10} color={colors.ink} />
                    </View>
                  </>
                ) : (
                  <CustomRing inner={inner} surface={colors.surface} ink={colors.ink} />
                )}
              </Pressable>
              {PALETTE_SWATCHES.map(({ key, label }) => {
                const checked = paletteKey === key;
                // The disc shows the active theme's shade, while pressing it stores the light
                // theme's value for the same key. Storing `shown` instead would break the lookup
                // that maps a stored colour back to its key.
                const shown = theme.categoryPalette[key];
                return (
                  <Pressable
                    key={key}
                    onPress={() => setColour(lightTheme.categoryPalette[key])}
                    hitSlop={reach}
                    accessibilityRole="radio"
                    accessibilityLabel={label}
                    accessibilityState={{ checked }}
                    aria-checked={checked}
                    style={[styles.swatch, swatchFrame(checked, shown)]}
                  >
                    <View style={[disc, { backgroundColor: shown }]} />
                  </Pressable>
                );
              })}
            </View>
          </View>

          <View style={styles.group}>
            <Text style={[theme.type.sectionLabel, { color: colors.secondary }]}>Icon</Text>
            <ScrollView nestedScrollEnabled style={{ maxHeight: ICON_GRID_MAX }}>
              <View accessibilityRole="radiogroup" accessibilityLabel="Icon" style={styles.grid}>
                {iconRows().map((row) => (
                  <View key={row.join()} style={styles.gridRow}>
                    {row.map((glyph) => {
                      // The selected glyph takes the drawn category colour, so the grid follows a
                      // change of colour at once.
                      const selected = glyph === icon;
                      return (
                        <Pressable
                          key={glyph}
                          onPress={() => setIcon(glyph)}
                          accessibilityRole="radio"
                          accessibilityLabel={categoryGlyphs[glyph].label}
                          accessibilityState={{ checked: selected }}
                          aria-checked={selected}
                          style={[
                            styles.iconCell,
                            {
                              borderRadius: theme.radii.pill,
                              backgroundColor: selected ? colors.surface : colors.canvas,
                              borderColor: selected ? drawn : colors.transparent,
                            },
                          ]}
                        >
                          <CategoryIcon
                            name={glyph}
                            size={22}
                            color={selected ? drawn : colors.secondary}
                          />
                        </Pressable>
                      );
                    })}
                  </View>
                ))}
              </View>
            </ScrollView>
          </View>

          {message !== undefined ? (
            <StatusLabel level="critical" size="medium" text={message} />
          ) : null}

          <PillButton label="Save category" onPress={save} />
          {category ? (
            category.archivedAt != null ? (
              <PillButton
                label="Restore category"
                variant="secondary"
                onPress={() => restore(category)}
              />
            ) : (
              <PillButton
                label="Archive category"
                variant="secondary"
                accessibilityHint="Hides it from Quick Add. Its entries stay."
                onPress={() => archive(category)}
              />
            )
          ) : null}
        </ScrollView>
      </Sheet>
      {pickerOpen ? (
        <ColourPickerSheet
          visible
          initial={colour}
          icon={icon}
          recent={recent}
          onCancel={() => setPickerOpen(false)}
          onDone={(hex) => {
            // The picked colour goes into the same draft as a swatch press, so a value equal to a
            // palette colour checks that swatch and not the custom one. It is written to the store
            // only on save.
            setColour(hex);
            setPickerOpen(false);
          }}
        />
      ) : null}
    </>
  );
}

/**
 * Cuts the icon names into consecutive rows in their given order: 16 names would give rows of 7, 7
 * and 2. Names must be unique, because the joined names serve as a row's key and the name as a
 * cell's.
 */
function iconRows(): CategoryIconName[][] {
  const rows: CategoryIconName[][] = [];
  for (let i = 0; i < categoryIconNames.length; i += ICONS_PER_ROW) {
    // slice stops at the end of the array, so a short last row needs no special case.
    rows.push(categoryIconNames.slice(i, i + ICONS_PER_ROW));
  }
  return rows;
}

/**
 * Spread evenly along the gradient by index: offsets 0, 1/3, 2/3 and 1. The hue is also the React
 * key, so the values must differ.
 */
const RING_HUES = [0, 90, 180, 270];

/** The custom swatch while unchecked: a rainbow ring round a plus. */
function CustomRing({ inner, surface, ink }: { inner: number; surface: string; ink: string }) {
  // A stroke is centred on the circle's edge, so half of its width of 4 lies outside the radius.
  // Taking off 2 keeps it within the drawing: for an inner size of 28 the radius is 12 and the
  // ring ends at 14.
  const radius = inner / 2 - 2;
  return (
    <View style={{ width: inner, height: inner, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={inner} height={inner} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="customRing" x1="0" y1="0" x2="1" y2="1">
            {RING_HUES.map((hue, i) => (
              <Stop
                key={hue}
                offset={i / (RING_HUES.length - 1)}
                stopColor={hsvToHex({ h: hue, s: 0.75, v: 0.9 })}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Circle
          cx={inner / 2}
          cy={inner / 2}
          r={radius}
          strokeWidth={4}
          fill={surface}
          stroke="url(#customRing)"
        />
      </Svg>
      {/* In a view of its own: on the web the ring, placed absolutely, would paint over it. */}
      <View pointerEvents="none">
        <LineIcon name="plus" size={Math.min(14, inner / 2)} color={ink} />
      </View>
    </View>
  );
}

/**
 * Some values here are tied to code above. The swatch row's gap of 4 matches the sideways touch
 * reach of 2, and the grid's cell height and gap are the constants behind its maximum height.
 * Change either side together with the other.
 */
const styles = StyleSheet.create({
  scroll: { flexShrink: 1 },
  content: { gap: 16 },
  top: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  grow: { flex: 1 },
  preview: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  group: { gap: 8 },
  swatchRow: { flexDirection: 'row', gap: 4 },
  swatch: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { gap: ICON_GAP },
  gridRow: { flexDirection: 'row', gap: ICON_GAP },
  iconCell: {
    flex: 1,
    height: ICON_CELL,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
