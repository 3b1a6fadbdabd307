import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { OstrelComponentStyles } from '../theme/OstrelComponentStyles';

type PageAppBarProps = {
  title: string;
  /** The bar's fill; the house bar's when absent. */
  backgroundColor?: string;
  /** Where the back arrow leads; by default back in the navigator, when it can go back. */
  onBack?: () => void;
};

/** The bar of the kit's own pages: the house bar's shape and title, with a fill of their choosing. */
export function PageAppBar({ title, backgroundColor, onBack }: PageAppBarProps) {
  const navigation = useContext(NavigationContext);
  const look = OstrelComponentStyles.appBar;
  const back = onBack ?? (navigation?.canGoBack() ? () => navigation.goBack() : undefined);
  return (
    <Appbar.Header
      mode="center-aligned"
      style={{
        height: look.height,
        backgroundColor: backgroundColor ?? look.backgroundColor,
        elevation: look.elevation,
      }}
    >
      <View style={styles.side}>
        {back ? (
          <Appbar.BackAction
            color={look.foregroundColor}
            accessibilityLabel="Back"
            onPress={back}
          />
        ) : null}
      </View>
      <Appbar.Content
        style={styles.title}
        title={
          // A bare Text here shrinks to no width in a browser; a row around it takes its width.
          <View style={styles.titleRow}>
            <Text
              variant="titleLarge"
              style={look.title}
              numberOfLines={1}
              accessibilityRole="header"
            >
              {title}
            </Text>
          </View>
        }
      />
      <View style={styles.side} />
    </Appbar.Header>
  );
}

// Equal sides keep the title centred on the bar.
const styles = StyleSheet.create({
  side: { flexGrow: 1, flexBasis: 0, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 0, flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
});
