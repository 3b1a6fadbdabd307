import { forcedColorsEdge, OstrelTextButton } from 'ostrel-theme';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Surface, Text } from 'react-native-paper';

import { Messages } from '@/ui/Messages';
import { useAnswerGuard } from './useAnswerGuard';

export interface Answer {
  label: string;
  onPress: () => void;
  /** Only where the answer stands out, as the red of one that deletes. */
  textColor?: string;
}

/**
 * The frame of the app's questions: the title, what is asked, and the answers at the end. A text
 * is set as the question's body; anything else (a preview that scrolls) stands below the title as
 * it is. Show it with the title as the dialog's name, so that a screen reader announces it.
 *
 * A question that another site can bring up holds its answers back (`holdAnswersBack`): they are
 * disabled for a moment after it shows, and again after each click or key that came meanwhile
 * anywhere in the window, so that clicks aimed at the page before it never answer it.
 */
export function QuestionDialog({
  title,
  message,
  onCancel,
  answers,
  holdAnswersBack = false,
}: {
  title: string;
  message: ReactNode;
  /** Where given, "Cancel" comes first among the answers and does this. */
  onCancel?: () => void;
  answers: readonly Answer[];
  holdAnswersBack?: boolean;
}) {
  const guard = useAnswerGuard(holdAnswersBack);
  const shown = onCancel ? [{ label: Messages.cancel, onPress: onCancel }, ...answers] : answers;
  return (
    <Surface style={styles.dialog} elevation={3}>
      <Text variant="headlineSmall" accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.message}>
        {typeof message === 'string' ? <Text variant="bodyMedium">{message}</Text> : message}
      </View>
      {/* On a narrow screen the answers wrap rather than run past the dialog's edge. */}
      <View style={styles.answers}>
        {shown.map(({ label, onPress, textColor }: Answer) => (
          <OstrelTextButton
            key={label}
            textColor={textColor}
            disabled={!guard.active}
            onPress={guard.guarded(onPress)}
          >
            {label}
          </OstrelTextButton>
        ))}
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 28, padding: 24, width: '100%', maxWidth: 400, ...forcedColorsEdge },
  message: { marginTop: 16 },
  answers: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    marginTop: 24,
  },
});
