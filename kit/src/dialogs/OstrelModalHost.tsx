/*
 * Keeps the stack of open dialogs and draws each in a portal of its own above the app. An effect
 * registers show and coverScreen, through which code outside the React tree reaches this host;
 * show adds a dialog and returns a promise that its close settles. Buttons, the barrier, the back
 * action and unmounting all end in that same close. The last dialog in the list is the top one,
 * and on Android what lies beneath it is hidden from TalkBack.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { useOstrelServices } from '../services/OstrelServicesProvider';
import { OstrelColors } from '../theme/OstrelColors';
import { DialogFrame } from './DialogFrame';
import type { DialogOptions, RenderDialog } from './dialogTypes';
import { hiddenFromTalkBack } from './hiddenFromTalkBack';
import { registerModalHost } from './modalHostRegistry';

type OpenDialog = {
  id: number;
  render: RenderDialog;
  dismissible: boolean;
  title: string | undefined;
  close: () => void;
};

/**
 * Counted outside the component, so that ids, which serve as portal keys, do not repeat when a
 * host is mounted anew.
 */
let nextDialogId = 1;

/**
 * Shows the kit's dialogs above everything else. Mount it once inside Paper's Provider; it may wrap
 * the app or stand beside it.
 */
export function OstrelModalHost({ children }: { children?: ReactNode }) {
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>([]);
  const [otherLayers, setOtherLayers] = useState(0);
  // The current list, ahead of the state that draws it: two shows before a render give [first],
  // then [first, second], where the rendered state would still be empty for both.
  const open = useRef<OpenDialog[]>([]);
  const { backAction } = useOstrelServices();

  useEffect(() => {
    const show = (render: RenderDialog, { dismissible, title }: DialogOptions) =>
      new Promise<void>((resolve) => {
        const id = nextDialogId++;
        const dialog: OpenDialog = {
          id,
          render,
          dismissible,
          title,
          close: () => {
            // A second close, say a button press after back, finds the dialog gone and stops, so
            // its back layer is closed once.
            if (!open.current.includes(dialog)) return;
            open.current = open.current.filter((d) => d !== dialog);
            setDialogs(open.current);
            // The caller goes on only when the back layer has been given up. The layer is assigned
            // further down, which works because close cannot run before the dialog is drawn.
            void layer.close().then(resolve);
          },
        };
        // Each dialog is a layer of its own: back closes the top one, or is swallowed by it.
        const layer = backAction.openLayer(() => {
          if (dialog.dismissible) dialog.close();
          return dialog.dismissible;
        });
        open.current = [...open.current, dialog];
        setDialogs(open.current);
      });
    const coverScreen = () => {
      // Makes a repeated release harmless: with two covers the count is 2, and releasing the first
      // twice leaves 1, not 0.
      let covered = true;
      setOtherLayers((count) => count + 1);
      return () => {
        if (!covered) return;
        covered = false;
        setOtherLayers((count) => count - 1);
      };
    };
    const unregister = registerModalHost({ show, coverScreen });
    return () => {
      // Unregistering comes first, then the dialogs left are closed so that their callers do not
      // wait forever. Each close puts a new array in the ref, so the loop runs undisturbed over
      // the one it began with.
      unregister();
      for (const dialog of open.current) dialog.close();
    };
  }, [backAction]);

  // Concerns the app's screen; a dialog under another is hidden by its index instead: of two,
  // index 0 is below 1 and hidden, index 1 is not.
  const screenCovered = dialogs.length > 0 || otherLayers > 0;
  return (
    <>
      {Platform.OS === 'android' ? (
        <View style={styles.screen} collapsable={false} {...hiddenFromTalkBack(screenCovered)}>
          {children}
        </View>
      ) : (
        children
      )}
      {dialogs.map((dialog, index) => (
        <Portal key={dialog.id}>
          <View
            style={StyleSheet.absoluteFill}
            accessibilityViewIsModal
            {...hiddenFromTalkBack(index < dialogs.length - 1)}
          >
            <Pressable
              testID="ostrel-dialog-barrier"
              accessible={false}
              style={[StyleSheet.absoluteFill, styles.barrier]}
              onPress={dialog.dismissible ? dialog.close : undefined}
            />
            <DialogFrame title={dialog.title}>{dialog.render(dialog.close)}</DialogFrame>
          </View>
        </Portal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  barrier: { backgroundColor: OstrelColors.barrier },
});
