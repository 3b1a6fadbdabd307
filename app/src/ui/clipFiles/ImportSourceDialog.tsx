import { StyleSheet, View } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';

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
        Import clips
      </Text>
      <Text variant="bodyMedium" style={styles.content}>
        Saved clips that couldn&apos;t be read were kept as a copy on this device. Recover the clips
        in that copy, or choose a file to import?
      </Text>
      <View style={styles.actions}>
        <Button mode="text" onPress={onCancel}>
          Cancel
        </Button>
        <Button mode="text" onPress={onChooseFile}>
          Choose file
        </Button>
        <Button mode="text" onPress={onRecover}>
          Recover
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
