import { StyleSheet, View } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';

import { Messages } from '@/ui/Messages';

/** The question before an import pushes older clips out of the history. */
export function ImportTrimDialog({
  adding,
  removing,
  onCancel,
  onConfirm,
}: {
  adding: number;
  removing: number;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <Surface style={styles.dialog} elevation={3}>
      <Text variant="headlineSmall" accessibilityRole="header">
        {Messages.importTrimTitle(adding)}
      </Text>
      <Text variant="bodyMedium" style={styles.content}>
        {Messages.importTrimText(removing)}
      </Text>
      <View style={styles.actions}>
        <Button mode="text" onPress={onCancel}>
          Cancel
        </Button>
        <Button mode="text" onPress={onConfirm}>
          {Messages.importTrimConfirm}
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
