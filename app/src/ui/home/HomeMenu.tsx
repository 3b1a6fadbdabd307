import {
  forcedColorsEdge,
  OstrelIconButton,
  type OstrelContext,
  OstrelRateDialog,
  useCoversScreen,
} from 'ostrel-theme';
import { useSetAtom } from 'jotai';
import { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';

import { clipSelectionProvider } from '@/state';
import { useClipFileAction } from '@/ui/clipFiles/useClipFileAction';
import { AppIcons } from '@/ui/icons/AppIcons';
import { Messages } from '@/ui/Messages';
import { useBackLayer } from '@/ui/navigation/useBackLayer';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { AppIdentity } from '@/ui/shell/appIdentity';
import { focusControlIn } from './focusControlIn';
import { useMenuKeys } from './useMenuKeys';

type Entry = 'rate' | 'privacy' | 'terms' | 'export' | 'import' | 'select' | 'bin';

const entries: readonly { value: Entry; icon: string; title: string }[] = [
  { value: 'rate', icon: AppIcons.rate, title: Messages.rateApp },
  { value: 'privacy', icon: AppIcons.privacy, title: Messages.privacyPolicy },
  { value: 'terms', icon: AppIcons.terms, title: Messages.termsOfService },
  { value: 'export', icon: AppIcons.exportClips, title: Messages.exportClips },
  { value: 'import', icon: AppIcons.importClips, title: Messages.importClips },
  { value: 'select', icon: AppIcons.selectClips, title: Messages.selectClips },
  { value: 'bin', icon: AppIcons.recentlyDeleted, title: Messages.recentlyDeleted },
];

export interface HomeMenuProps {
  screen: OstrelContext;
  /** Open from the start: the tap that asked for it came before the menu's code was in. */
  openAtOnce?: boolean;
}

/**
 * "More options": the rate prompt, the two legal pages, export and import of the history, and the
 * selection mode.
 * A tap outside only closes it.
 */
export function HomeMenu({ screen, openAtOnce = false }: HomeMenuProps) {
  const navigation = useRootNavigation();
  const fileAction = useClipFileAction(screen);
  const setSelection = useSetAtom(clipSelectionProvider);
  const [visible, setVisible] = useState(openAtOnce);
  // Paper's Menu can stay closed for good when opened right after mounting; a fresh one each time cannot.
  const [openings, setOpenings] = useState(openAtOnce ? 1 : 0);
  const close = useCallback(() => setVisible(false), []);
  const leaveMenu = useBackLayer(visible, close);
  useCoversScreen(visible);
  const menuView = useRef<View>(null);
  const anchorView = useRef<View>(null);
  useMenuKeys(menuView, visible);

  const open = useCallback(() => {
    setOpenings((n) => n + 1);
    setVisible(true);
  }, []);

  const choose = (entry: Entry) => {
    // The chosen item goes with the menu: what the entry opens takes "More options" as its opener,
    // to give the focus back to when it closes.
    focusControlIn(anchorView.current);
    setVisible(false);
    switch (entry) {
      case 'rate':
        OstrelRateDialog.forceShow(screen, AppIdentity.shortName, AppIdentity.packageName).catch(
          (error: unknown) => console.error('Tavrin: the rate prompt failed.', error),
        );
        return;
      case 'privacy':
        void leaveMenu().then(() => navigation.push('Privacy'));
        return;
      case 'terms':
        void leaveMenu().then(() => navigation.push('Terms'));
        return;
      case 'export':
        fileAction((files) => files.exportClips());
        return;
      case 'import':
        fileAction((files) => files.importClips());
        return;
      case 'select':
        // After the menu's own layer: back then leaves the selection mode, not the app.
        void leaveMenu().then(() => setSelection(new Set()));
        return;
      case 'bin':
        void leaveMenu().then(() => navigation.push('RecentlyDeleted'));
        return;
    }
  };

  // The same element on every render: Paper's menu starts its opening again for a new anchor, and
  // on the web each opening's end hands the first item the focus, wherever the keys have moved it.
  const anchor = useMemo(
    () => (
      <View ref={anchorView}>
        <OstrelIconButton
          icon={AppIcons.moreOptions}
          tooltip={Messages.moreOptions}
          onPress={open}
        />
      </View>
    ),
    [open],
  );
  // A Menu mounted closed hands the focus to its anchor, so none stands here before the first opening.
  if (openings === 0) return anchor;

  return (
    <Menu
      key={openings}
      visible={visible}
      onDismiss={close}
      anchorPosition="bottom"
      anchor={anchor}
      contentStyle={forcedColorsEdge}
    >
      {/* Paper's menu gives its items no menu around them. */}
      <View ref={menuView} role="menu">
        {entries.map(({ value, icon, title }) => (
          <Menu.Item key={value} leadingIcon={icon} title={title} onPress={() => choose(value)} />
        ))}
      </View>
    </Menu>
  );
}
