/*
 * Puts a question with one answer, in the error colour, through `QuestionDialog`. Nothing is
 * cleared here: both outcomes go to the caller's callbacks.
 */
import { OstrelColors } from 'ostrel-theme';

import { QuestionDialog } from '@/ui/dialogs/QuestionDialog';
import { Messages } from '@/ui/Messages';

/** The question before the whole history goes. */
export function ClearAllDialog({
  onCancel,
  onConfirm,
}: {
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <QuestionDialog
      title={Messages.clearAllTitle}
      message={Messages.clearAllText}
      onCancel={onCancel}
      answers={[
        { label: Messages.clearAllConfirm, onPress: onConfirm, textColor: OstrelColors.error },
      ]}
    />
  );
}
