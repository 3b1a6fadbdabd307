/*
 * Asks with a title and two answers but no text, the discarding answer in the error colour.
 */
import { OstrelColors } from 'ostrel-theme';

import { QuestionDialog } from '@/ui/dialogs/QuestionDialog';
import { Messages } from '@/ui/Messages';

/** The question before an edit page with unsaved changes is left. */
export function DiscardChangesDialog({
  onKeepEditing,
  onDiscard,
}: {
  /**
   * Neither handler is wrapped here, so the caller has to close the dialog in both.
   */
  onKeepEditing: () => void;
  onDiscard: () => void;
}) {
  return (
    <QuestionDialog
      title={Messages.discardChangesTitle}
      message={null}
      answers={[
        { label: Messages.keepEditing, onPress: onKeepEditing },
        { label: Messages.discardChanges, onPress: onDiscard, textColor: OstrelColors.error },
      ]}
    />
  );
}
