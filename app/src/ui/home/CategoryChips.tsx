import { type RefObject, useCallback, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ClipCategory } from '@/domain/ClipCategory';
import { categoryPresentation } from '@/ui/clips/categoryPresentation';
import { Messages } from '@/ui/Messages';
import { FilterChip } from './FilterChip';
import { useFocusedInView } from './useFocusedInView';
import { radioTabIndex, useRadioKeys } from './useRadioKeys';

const chips: readonly { label: string; category: ClipCategory | null }[] = [
  { label: Messages.allCategories, category: null },
  ...ClipCategory.values.map((category) => ({
    label: categoryPresentation(category).label,
    category,
  })),
];

/** The category filter: exactly one chip is selected, "All" when no filter is set. */
export function CategoryChips({
  filter,
  onChange,
  offset,
}: {
  filter: ClipCategory | null;
  onChange: (category: ClipCategory | null) => void;
  /** The row's sideways scroll, kept where the row is drawn anew (the frame's other layout). */
  offset: RefObject<number>;
}) {
  const inView = useFocusedInView(ROW_INSET, offset);
  // Before the browser draws the row, so that it never shows at its start in between.
  useLayoutEffect(() => inView.restore(), [inView]);
  const chooseAt = useCallback((at: number) => onChange(chips[at]?.category ?? null), [onChange]);
  useRadioKeys(Messages.filterByCategory, chooseAt);
  return (
    <ScrollView
      {...inView.rowProps}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="handled"
      role="radiogroup"
      aria-label={Messages.filterByCategory}
    >
      {chips.map(({ label, category }) => {
        const selected = category === filter;
        return (
          <FilterChip
            key={label}
            {...inView.itemProps(label)}
            label={label}
            selected={selected}
            tabIndex={radioTabIndex(selected)}
            onPress={() => onChange(selected ? null : category)}
          />
        );
      })}
    </ScrollView>
  );
}

const ROW_INSET = 16;

const styles = StyleSheet.create({ row: { gap: 8, paddingHorizontal: ROW_INSET } });
