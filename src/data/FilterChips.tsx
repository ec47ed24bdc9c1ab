// One export filter: a heading with how many are chosen, an "All …" chip that clears the choice,
// and a chip per option that adds it to or takes it out of the choice.
import type { Dispatch, SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import { Chip, type ChipProps } from '../ui';
import { filterHeading, toggled } from './exportForm';
import { SectionLabel } from './settingsBlocks';

export interface FilterOption {
  id: number;
  name: string;
}

interface FilterChipsProps<Option extends FilterOption> {
  /** "Accounts" or "Categories": the heading, and "All accounts" in lower case on the first chip. */
  what: string;
  options: readonly Option[];
  chosen: readonly number[];
  onChange: Dispatch<SetStateAction<number[]>>;
  /** The option's glyph, drawn with its selected state known. */
  decoration: (
    option: Option,
    selected: boolean,
  ) => Pick<ChipProps, 'icon' | 'iconColor' | 'leading'>;
}

export function FilterChips<Option extends FilterOption>({
  what,
  options,
  chosen,
  onChange,
  decoration,
}: FilterChipsProps<Option>) {
  return (
    <>
      <SectionLabel text={filterHeading(what, chosen.length, options.length)} />
      <View style={styles.chips}>
        <Chip
          size="small"
          label={`All ${what.toLowerCase()}`}
          selected={chosen.length === 0}
          onPress={() => onChange([])}
        />
        {options.map((option) => {
          const selected = chosen.includes(option.id);
          return (
            <Chip
              key={option.id}
              size="small"
              label={option.name}
              selected={selected}
              {...decoration(option, selected)}
              onPress={() => onChange((ids) => toggled(ids, option.id))}
            />
          );
        })}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
