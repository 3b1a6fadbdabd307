import { QuestionDialog } from '@/ui/dialogs/QuestionDialog';
import { Messages } from '@/ui/Messages';

/** The question before an import pushes older clips out of the history. */
export function ImportTrimDialog({
  adding,
  removing,
  leftOut,
  onCancel,
  onConfirm,
}: {
  adding: number;
  removing: number;
  /** New clips of the import that do not fit within the cap either way. */
  leftOut: number;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <QuestionDialog
      title={Messages.importTrimTitle(adding)}
      message={Messages.importTrimText(removing, leftOut)}
      onCancel={onCancel}
      answers={[{ label: Messages.importTrimConfirm, onPress: onConfirm }]}
    />
  );
}
