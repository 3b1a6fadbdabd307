import { StyleSheet, View } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';

import { Messages } from '@/ui/Messages';

/** Where an import takes its clips from, while a kept copy still holds clips to recover. */
export function ImportSourceDialog({
  onCancel,
  onChooseFile,
  onRecover,
}: {
  onCancel: () => void;
  onChooseFile: () => void;
  onRecover: () => void;
}) {
  return (
    <Surface style={styles.dialog} elevation={3}>
      <Text variant="headlineSmall" accessibilityRole="header">
        {Messages.importSourceTitle}
      </Text>
      <Text variant="bodyMedium" style={styles.content}>
        {Messages.importSourceText}
      </Text>
      <View style={styles.actions}>
        <Button mode="text" onPress={onCancel}>
          Cancel
        </Button>
        <Button mode="text" onPress={onChooseFile}>
          {Messages.importFromFile}
        </Button>
        <Button mode="text" onPress={onRecover}>
          {Messages.recoverKeptClips}
        </Button>
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 28, padding: 24, width: '100%', maxWidth: 400 },
  content: { marginTop: 16 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    marginTop: 24,
  },
});
