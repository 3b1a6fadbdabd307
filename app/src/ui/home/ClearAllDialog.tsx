import { OstrelColors } from 'ostrel-theme';
import { StyleSheet, View } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';

/** The question before the whole history goes. */
export function ClearAllDialog({
  onCancel,
  onConfirm,
}: {
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <Surface style={styles.dialog} elevation={3}>
      <Text variant="headlineSmall" accessibilityRole="header">
        Clear all clips?
      </Text>
      <Text variant="bodyMedium" style={styles.content}>
        This will permanently delete all your clipboard history. This cannot be undone.
      </Text>
      <View style={styles.actions}>
        <Button mode="text" onPress={onCancel}>
          Cancel
        </Button>
        <Button mode="text" textColor={OstrelColors.error} onPress={onConfirm}>
          Clear All
        </Button>
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 28, padding: 24, width: '100%', maxWidth: 400 },
  content: { marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 24 },
});
