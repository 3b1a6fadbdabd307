import { ScrollView, StyleSheet } from 'react-native';

import { ClipCategory } from '../../domain/ClipCategory';
import { categoryPresentation } from '../clips/categoryPresentation';
import { FilterChip } from './FilterChip';

const chips: readonly { label: string; category: ClipCategory | null }[] = [
  { label: 'All', category: null },
  ...ClipCategory.values.map((category) => ({
    label: categoryPresentation(category).label,
    category,
  })),
];

/** The category filter: exactly one chip is selected, "All" when no filter is set. */
export function CategoryChips({
  filter,
  onChange,
}: {
  filter: ClipCategory | null;
  onChange: (category: ClipCategory | null) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="handled"
      role="radiogroup"
      aria-label="Filter by category"
    >
      {chips.map(({ label, category }) => {
        const selected = category === filter;
        return (
          <FilterChip
            key={label}
            label={label}
            selected={selected}
            onPress={() => onChange(selected ? null : category)}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { gap: 8, paddingHorizontal: 16 } });
