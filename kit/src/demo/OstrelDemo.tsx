/*
 * Lays out one scrolling page with the text styles, the palette and the buttons under an app bar.
 * The app bar's star, the palette card and both buttons share one handler, which shows the rate
 * dialog through the context taken from the hook. Nothing on the page keeps state; the two names
 * passed in go to that dialog, and the app name is the bar's title as well.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OstrelAppBar } from '../components/OstrelAppBar';
import { OstrelButton } from '../components/OstrelButton';
import { OstrelCard } from '../components/OstrelCard';
import { OstrelIconButton } from '../components/OstrelIconButton';
import { useOstrelContext } from '../dialogs/useOstrelContext';
import { OstrelRateDialog } from '../rate/OstrelRateDialog';
import { OstrelColors } from '../theme/OstrelColors';
import { OstrelTextStyles } from '../theme/OstrelTextStyles';

/**
 * The literal types let each name index OstrelTextStyles under type checking; a name that is no
 * style there fails to compile. The order here is the order on the page.
 */
const textStyleNames = ['heading3', 'body', 'bodySmall', 'label', 'caption'] as const;

/** A page of the house look: palette, text styles and components, for trying the kit out. */
export function OstrelDemo({ appName, packageName }: { appName: string; packageName: string }) {
  const context = useOstrelContext();
  const rate = () => {
    // The press handler has nothing to do once the dialog is done, so the promise is dropped on
    // purpose.
    void OstrelRateDialog.forceShow(context, appName, packageName);
  };
  return (
    <View style={styles.page}>
      <OstrelAppBar
        title={appName}
        showLogo
        actions={<OstrelIconButton icon="star" tooltip="Rate App" onPress={rate} />}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <OstrelCard>
          {textStyleNames.map((name) => (
            <Text key={name} style={[OstrelTextStyles[name], styles.text]}>
              {name}
            </Text>
          ))}
        </OstrelCard>
        <OstrelCard padding={14} onTap={rate}>
          <View style={styles.swatches}>
            {Object.entries(OstrelColors).map(([name, colour]) => (
              <View
                key={name}
                accessibilityLabel={name}
                style={[styles.swatch, { backgroundColor: colour }]}
              />
            ))}
          </View>
        </OstrelCard>
        <View style={styles.buttons}>
          <OstrelButton text="Copy" icon="content-copy" outlined={false} onPressed={rate} />
          <OstrelButton text="Share" icon="share-variant" outlined onPressed={rate} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The text colour comes after the named style in the list above, so it wins over a colour that
 * style may set; a colour added to the palette gets its swatch without a change here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OstrelColors.pageBackground },
  body: { padding: 16, gap: 16 },
  text: { color: OstrelColors.onSurface },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  swatch: {
    width: 28,
    height: 28,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: OstrelColors.divider,
  },
  buttons: { flexDirection: 'row', gap: 12 },
});
