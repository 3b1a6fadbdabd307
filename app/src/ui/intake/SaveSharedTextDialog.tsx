import { useCallback, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';

import { Messages } from '@/ui/Messages';
import type { SharedTextOffer } from './SharedTextOffer';

const PREVIEW_LENGTH = 300;

/** The start of a shared text as the question shows it: 300 UTF-16 code units, then "…". */
function previewOf(text: string): string {
  return text.length <= PREVIEW_LENGTH ? text : `${text.slice(0, PREVIEW_LENGTH)}\u2026`;
}

/** Asks before a text that any site could have sent becomes a clip; shows the latest offer. */
export function SaveSharedTextDialog({
  offer,
  onDiscard,
  onSave,
}: {
  offer: SharedTextOffer;
  onDiscard: () => void;
  onSave: (text: string) => void;
}) {
  const subscribe = useCallback((onChange: () => void) => offer.subscribe(onChange), [offer]);
  const text = useSyncExternalStore(subscribe, () => offer.state);
  return (
    <Surface style={styles.dialog} elevation={3}>
      <Text variant="headlineSmall" accessibilityRole="header">
        {Messages.saveSharedTextTitle}
      </Text>
      {/* A text of many short lines scrolls here rather than push the answers off the screen. */}
      <ScrollView style={styles.content}>
        <Text variant="bodyMedium">{previewOf(text ?? '')}</Text>
      </ScrollView>
      <View style={styles.actions}>
        <Button mode="text" onPress={onDiscard}>
          {Messages.discardSharedText}
        </Button>
        <Button mode="text" onPress={() => text !== null && onSave(text)}>
          {Messages.saveSharedText}
        </Button>
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 28, padding: 24, width: '100%', maxWidth: 400 },
  content: { marginTop: 16, maxHeight: 240, flexGrow: 0 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 24 },
});
