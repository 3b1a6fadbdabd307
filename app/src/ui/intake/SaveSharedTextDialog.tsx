import { useCallback, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { QuestionDialog } from '@/ui/dialogs/QuestionDialog';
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
    <QuestionDialog
      title={Messages.saveSharedTextTitle}
      holdAnswersBack
      message={
        // A text of many short lines scrolls here rather than push the answers off the screen.
        <ScrollView style={styles.preview}>
          <Text variant="bodyMedium">{previewOf(text ?? '')}</Text>
        </ScrollView>
      }
      answers={[
        { label: Messages.discardSharedText, onPress: onDiscard },
        { label: Messages.saveSharedText, onPress: () => text !== null && onSave(text) },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  preview: { maxHeight: 240, flexGrow: 0 },
});
