import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import {
  OstrelAppBar,
  OstrelColors,
  OstrelComponentStyles,
  OstrelTextStyles,
  useOstrelContext,
  OstrelTextButton,
} from 'ostrel-theme';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ClipChangedError, ClipNotFoundError } from '@/domain/ClipStoreErrors';
import { isSavableEdit } from '@/domain/editClip';
import { clipboardProvider, useClipboardNotifier } from '@/state';
import { QuestionDialog } from '@/ui/dialogs/QuestionDialog';
import { Messages } from '@/ui/Messages';
import { useBackLayer } from '@/ui/navigation/useBackLayer';
import type { RootStackParamList } from '@/ui/navigation/RootStackParamList';
import { useSnackbar } from '@/ui/snackbar/SnackbarHost';

type Props = NativeStackScreenProps<RootStackParamList, 'EditClip'>;

/** The content of one clip in a text field, saved over the clip's content by "Save". */
export function EditClipScreen({ route, navigation }: Props) {
  const { clipId } = route.params;
  const screen = useOstrelContext();
  const notifier = useClipboardNotifier();
  const snackbar = useSnackbar();
  const { bottom } = useSafeAreaInsets();
  // The clip as the edit began on it. Should another tab delete it meanwhile, the text being edited
  // stays, so that it can still be kept. A page opened at its address before the history has been
  // read finds it once it has; one with nothing typed yet follows another tab's edit of the clip.
  const clips = useAtomValue(clipboardProvider);
  const found = clips.find((clip) => clip.id === clipId);
  const [original, setOriginal] = useState(found);
  const [text, setText] = useState(found?.content ?? '');
  const unsaved = original !== undefined && text !== original.content;
  const follows =
    found !== undefined &&
    (original === undefined || (!unsaved && found.content !== original.content));
  if (follows) {
    setOriginal(found);
    setText(found.content);
  }
  const deleted = original !== undefined && found === undefined;
  const [saving, setSaving] = useState(false);
  // Set once the page leaves on its own: after a save, or once the changes are discarded.
  const leaving = useRef(false);

  // Every back with unsaved changes asks, the browser's too: the page holds a layer of the back
  // action meanwhile, so that back stays on the page (and at its address) until the user chooses.
  // `closeLayer` takes that layer away and resolves once it has left the history.
  const leaveThen = (closeLayer: () => Promise<void>, go: () => void) => {
    leaving.current = true;
    void closeLayer().then(go);
  };
  const askToDiscard = (closeLayer: () => Promise<void>, discard: () => void) =>
    void screen.showDialog(
      (close) => (
        <QuestionDialog
          title={Messages.discardChangesTitle}
          message={null}
          answers={[
            { label: Messages.keepEditing, onPress: close },
            {
              label: Messages.discardChanges,
              onPress: () => {
                close();
                leaveThen(closeLayer, discard);
              },
              textColor: OstrelColors.error,
            },
          ]}
        />
      ),
      { dismissible: true, title: Messages.discardChangesTitle },
    );
  // Back as the page's layer and keys ask for it. Without changes it first lets a layer that was
  // just taken away (the changes undone) leave the history, so that back takes one step only.
  const goBack = (closeLayer: () => Promise<void>) => {
    if (unsaved) askToDiscard(closeLayer, () => navigation.goBack());
    else void closeLayer().then(() => navigation.goBack());
  };
  const closeChangesLayer = useBackLayer(unsaved, goBack);

  // The page's own Back button, and any other way of taking the page away.
  useEffect(() =>
    navigation.addListener('beforeRemove', (event) => {
      if (!unsaved || leaving.current) return;
      event.preventDefault();
      askToDiscard(closeChangesLayer, () => navigation.dispatch(event.data.action));
    }),
  );

  if (!original) {
    return (
      <View style={styles.screen}>
        <OstrelAppBar title={Messages.editClipTitle} showLogo={false} />
        <View style={styles.notFound}>
          <Text style={styles.notFoundText}>{Messages.clipNotFound}</Text>
        </View>
      </View>
    );
  }

  const save = (since: string) => {
    if (!unsaved) {
      leaveThen(closeChangesLayer, () => navigation.goBack());
      return;
    }
    setSaving(true);
    notifier.editClip(original.id, text, since).then(
      () => {
        if (!screen.isMounted()) return;
        leaveThen(closeChangesLayer, () => navigation.goBack());
        snackbar.show(Messages.clipUpdated);
      },
      (error: unknown) => {
        if (!screen.isMounted()) return;
        setSaving(false);
        if (error instanceof ClipChangedError) askToReplace(error.stored);
        else
          snackbar.show(
            error instanceof ClipNotFoundError
              ? Messages.clipNotFound
              : Messages.storeFailed(error),
          );
      },
    );
  };

  // Another tab saved the clip after this edit began: its text goes only once the user says so.
  const askToReplace = (stored: string) =>
    void screen.showDialog(
      (close) => (
        <QuestionDialog
          title={Messages.replaceNewerEditTitle}
          message={Messages.replaceNewerEditMessage}
          answers={[
            { label: Messages.keepEditing, onPress: close },
            {
              label: Messages.replaceNewerEdit,
              onPress: () => {
                close();
                save(stored);
              },
              textColor: OstrelColors.error,
            },
          ]}
        />
      ),
      { dismissible: true, title: Messages.replaceNewerEditTitle },
    );

  const saveAsNewClip = () => {
    setSaving(true);
    notifier.saveText(text).then(
      (saved) => {
        if (!screen.isMounted()) return;
        leaveThen(closeChangesLayer, () => navigation.popToTop());
        snackbar.show(saved ? Messages.clipSaved : Messages.nothingNewShared);
      },
      (error: unknown) => {
        if (!screen.isMounted()) return;
        setSaving(false);
        snackbar.show(Messages.storeFailed(error));
      },
    );
  };

  const { style, contentStyle, ...look } = OstrelComponentStyles.textInput;
  return (
    <View style={styles.screen}>
      <OstrelAppBar
        title={Messages.editClipTitle}
        showLogo={false}
        actions={
          <OstrelTextButton
            textColor={OstrelColors.primary}
            disabled={saving || !isSavableEdit(text)}
            onPress={() => save(original.content)}
          >
            {Messages.saveEdit}
          </OstrelTextButton>
        }
      />
      <View style={[styles.body, { paddingBottom: 16 + bottom }]}>
        {deleted ? (
          <View style={styles.deleted} role="alert">
            <Text style={styles.deletedText}>{Messages.editedClipDeleted}</Text>
            <OstrelTextButton
              textColor={OstrelColors.primary}
              disabled={saving || !isSavableEdit(text)}
              onPress={saveAsNewClip}
            >
              {Messages.saveAsNewClip}
            </OstrelTextButton>
          </View>
        ) : null}
        <TextInput
          {...look}
          style={[style, styles.field]}
          contentStyle={[contentStyle, styles.fieldText]}
          multiline
          autoFocus
          value={text}
          onChangeText={setText}
          // A browser's text field keeps its keys from the page: Escape in it leaves the page as
          // Escape anywhere else on it does, asking first about unsaved changes.
          onKeyPress={(event) => {
            if (event.nativeEvent.key === 'Escape') goBack(closeChangesLayer);
          }}
          accessibilityLabel={Messages.editContentLabel}
          autoCorrect={false}
          autoCapitalize="none"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFoundText: { ...OstrelTextStyles.body, color: OstrelColors.onSurface },
  body: { flex: 1, padding: 16 },
  deleted: { marginBottom: 12, alignItems: 'flex-start', gap: 4 },
  deletedText: { ...OstrelTextStyles.body, color: OstrelColors.error },
  field: { flex: 1 },
  fieldText: { ...OstrelTextStyles.body, fontFamily: 'monospace', textAlignVertical: 'top' },
});
