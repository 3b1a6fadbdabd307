/*
 * Puts the save question for an offer whose text may change while the question is open, and hands
 * the text shown last to `onSave`.
 */
import { useCallback, useSyncExternalStore } from 'react';

import { QuestionDialog } from '@/ui/dialogs/QuestionDialog';
import { Messages } from '@/ui/Messages';
import type { SharedTextOffer } from './SharedTextOffer';
import { TextPreview } from './TextPreview';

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
  // A new function here would make React subscribe again on each render, so it changes only with
  // the offer.
  const subscribe = useCallback((onChange: () => void) => offer.subscribe(onChange), [offer]);
  // Once an answer clears the offer this is null: the preview is then empty and "Save" does
  // nothing.
  const text = useSyncExternalStore(subscribe, () => offer.state);
  return (
    <QuestionDialog
      title={Messages.saveSharedTextTitle}
      holdAnswersBack
      message={<TextPreview text={text ?? ''} />}
      answers={[
        { label: Messages.discardSharedText, onPress: onDiscard },
        { label: Messages.saveSharedText, onPress: () => text !== null && onSave(text) },
      ]}
    />
  );
}
