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
      message="This will permanently delete all your clipboard history. This cannot be undone."
      answers={[
        { label: 'Cancel', onPress: onCancel },
        { label: 'Clear All', onPress: onConfirm, textColor: OstrelColors.error },
      ]}
    />
  );
}
