import { QuestionDialog } from '@/ui/dialogs/QuestionDialog';
import { Messages } from '@/ui/Messages';
import { TextPreview } from './TextPreview';

/**
 * Asks before the clipboard's text becomes a clip where another site or app may have asked for
 * the paste, after writing a text of its choice to the clipboard.
 */
export function SavePastedTextDialog({
  text,
  onCancel,
  onSave,
}: {
  text: string;
  onCancel: () => void;
  onSave: () => void;
}) {
  return (
    <QuestionDialog
      title={Messages.savePastedTextTitle}
      holdAnswersBack
      message={<TextPreview text={text} />}
      onCancel={onCancel}
      answers={[{ label: Messages.saveSharedText, onPress: onSave }]}
    />
  );
}
