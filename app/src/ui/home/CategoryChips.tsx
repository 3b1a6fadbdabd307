import { OstrelColors, OstrelTextStyles } from 'ostrel-theme';
import { ScrollView, StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { ClipCategory } from '../../domain/ClipCategory';
import { categoryPresentation, withOpacity } from '../clips/categoryPresentation';
import { inWeight } from '../theme/inWeight';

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
    >
      {chips.map(({ label, category }) => {
        const selected = category === filter;
        return (
          <Chip
            key={label}
            mode="flat"
            selected={selected}
            showSelectedCheck
            showSelectedOverlay={false}
            selectedColor={selected ? OstrelColors.primary : undefined}
            style={selected ? styles.selected : undefined}
            textStyle={selected ? styles.selectedText : styles.text}
            onPress={() => onChange(selected ? null : category)}
          >
            {label}
          </Chip>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 16 },
  selected: { backgroundColor: withOpacity(OstrelColors.primary, 0.2) },
  selectedText: { ...inWeight(OstrelTextStyles.label, 600), color: OstrelColors.primary },
  text: inWeight(OstrelTextStyles.label, 400),
});
