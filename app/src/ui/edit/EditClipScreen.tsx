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

import { ClipNotFoundError } from '@/domain/ClipStoreErrors';
import { isSavableEdit } from '@/domain/editClip';
import { clipboardProvider, useClipboardNotifier } from '@/state';
import { QuestionDialog } from '@/ui/dialogs/QuestionDialog';
import { Messages } from '@/ui/Messages';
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
  // The clip as it was when the page first found it: should another tab delete it meanwhile, the
  // text being edited stays, so that it can still be copied. A page opened at its address before
  // the history has been read finds it once it has.
  const clips = useAtomValue(clipboardProvider);
  const found = clips.find((clip) => clip.id === clipId);
  const [original, setOriginal] = useState(found);
  const [text, setText] = useState(found?.content ?? '');
  if (original === undefined && found !== undefined) {
    setOriginal(found);
    setText(found.content);
  }
  const [saving, setSaving] = useState(false);
  const unsaved = original !== undefined && text !== original.content;
  // Set once the page leaves on its own: after a save, or once the changes are discarded.
  const leaving = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!unsaved || leaving.current) return;
        event.preventDefault();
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
                    leaving.current = true;
                    navigation.dispatch(event.data.action);
                  },
                  textColor: OstrelColors.error,
                },
              ]}
            />
          ),
          { dismissible: true, title: Messages.discardChangesTitle },
        );
      }),
    [navigation, screen, unsaved],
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

  const leave = () => {
    leaving.current = true;
    navigation.goBack();
  };

  const save = () => {
    if (!unsaved) {
      leave();
      return;
    }
    setSaving(true);
    notifier.editClip(original.id, text).then(
      () => {
        if (!screen.isMounted()) return;
        leave();
        snackbar.show(Messages.clipUpdated);
      },
      (error: unknown) => {
        if (!screen.isMounted()) return;
        setSaving(false);
        snackbar.show(
          error instanceof ClipNotFoundError ? Messages.clipNotFound : Messages.storeFailed(error),
        );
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
            onPress={save}
          >
            {Messages.saveEdit}
          </OstrelTextButton>
        }
      />
      <View style={[styles.body, { paddingBottom: 16 + bottom }]}>
        <TextInput
          {...look}
          style={[style, styles.field]}
          contentStyle={[contentStyle, styles.fieldText]}
          multiline
          autoFocus
          value={text}
          onChangeText={setText}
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
  field: { flex: 1 },
  fieldText: { ...OstrelTextStyles.body, fontFamily: 'monospace', textAlignVertical: 'top' },
});
