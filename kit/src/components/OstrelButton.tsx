import { StyleSheet } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { OstrelComponentStyles } from '../theme/OstrelComponentStyles';

export type OstrelButtonProps = {
  text: string;
  /** A Material Community icon name, drawn before the text. */
  icon: string;
  onPressed: () => void;
  outlined: boolean;
};

const iconSize = 20;
const iconGap = 8;
// Paper insets the icon by 16 and pulls the label 16 back over it; these cancel that out.
const paperIconInset = 16;
const outlinedBorder = OstrelComponentStyles.outlinedButton.borderWidth;

export function OstrelButton({ text, icon, onPressed, outlined }: OstrelButtonProps) {
  const look = outlined ? OstrelComponentStyles.outlinedButton : OstrelComponentStyles.filledButton;
  return (
    <Button
      mode={outlined ? 'outlined' : 'contained'}
      onPress={onPressed}
      buttonColor={look.backgroundColor}
      textColor={look.textColor}
      icon={({ color }) => <Icon source={icon} size={iconSize} color={color} />}
      style={{
        borderRadius: look.borderRadius,
        borderColor: look.borderColor,
        borderWidth: look.borderWidth,
      }}
      contentStyle={{
        paddingLeft: look.paddingHorizontal - paperIconInset,
        // The outlined button's border sits outside its content, which is what a finger presses:
        // that content keeps the whole inset, a full touch area high, and the filled variant is
        // as high as the outlined one with its border.
        paddingVertical: look.paddingVertical + outlinedBorder - look.borderWidth,
      }}
      labelStyle={[
        styles.label,
        { marginLeft: paperIconInset + iconGap, marginRight: look.paddingHorizontal },
      ]}
    >
      {text}
    </Button>
  );
}

const styles = StyleSheet.create({
  label: { marginVertical: 0 },
});
