import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

const PREVIEW_LENGTH = 300;

/** The start of a text as a question shows it: 300 UTF-16 code units, then "…". */
function previewOf(text: string): string {
  return text.length <= PREVIEW_LENGTH ? text : `${text.slice(0, PREVIEW_LENGTH)}\u2026`;
}

/**
 * The text a question asks to save, as the user is to judge it before it becomes a clip. A text
 * of many short lines scrolls here rather than push the answers off the screen.
 */
export function TextPreview({ text }: { text: string }) {
  return (
    <ScrollView style={styles.preview}>
      <Text variant="bodyMedium">{previewOf(text)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  preview: { maxHeight: 240, flexGrow: 0 },
});
