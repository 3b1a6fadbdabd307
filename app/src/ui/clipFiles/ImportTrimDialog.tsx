import { StyleSheet, View } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';

const clipCount = (n: number) => (n === 1 ? '1 clip' : `${n} clips`);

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
        Import {clipCount(adding)}?
      </Text>
      <Text variant="bodyMedium" style={styles.content}>
        {removing === 1 ? '1 older clip that is' : `${removing} older clips that are`} neither
        pinned nor starred will be removed to stay within 200.
      </Text>
      <View style={styles.actions}>
        <Button mode="text" onPress={onCancel}>
          Cancel
        </Button>
        <Button mode="text" onPress={onConfirm}>
          Import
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
