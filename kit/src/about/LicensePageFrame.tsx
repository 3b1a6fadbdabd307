import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OstrelAppBar } from '../components/OstrelAppBar';
import { OstrelColors } from '../theme/OstrelColors';

type LicensePageFrameProps = {
  title: string;
  onBack: () => void;
  /** The page's scrolling body, laid out with the inset it is handed. */
  children: (contentStyle: StyleProp<ViewStyle>) => ReactNode;
};

/** A page of the licences, above the about dialog: its bar with the way back, then its body. */
export function LicensePageFrame({ title, onBack, children }: LicensePageFrameProps) {
  // Edge to edge, the system's navigation bar lies over the page's foot.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <OstrelAppBar title={title} showLogo={false} onBack={onBack} />
      {children([styles.content, { paddingBottom: CONTENT_INSET + bottom }])}
    </View>
  );
}

const CONTENT_INSET = 20;

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: OstrelColors.pageBackground,
  },
  content: { padding: CONTENT_INSET },
});
