import { QuestionDialog } from '@/ui/dialogs/QuestionDialog';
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
    <QuestionDialog
      title={Messages.importSourceTitle}
      message={Messages.importSourceText}
      onCancel={onCancel}
      answers={[
        { label: Messages.importFromFile, onPress: onChooseFile },
        { label: Messages.recoverKeptClips, onPress: onRecover },
      ]}
    />
  );
}
