import { OstrelColors } from 'ostrel-theme';
import { View, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

import type { ClipItem } from '@/domain/ClipItem';
import { AppIcons } from '@/ui/icons/AppIcons';
import { Messages } from '@/ui/Messages';

const looks = {
  card: { size: 14, pin: { marginLeft: 6 }, favorite: { marginLeft: 4 } },
  header: { size: 16, pin: { marginRight: 4 }, favorite: undefined },
} as const satisfies Record<
  string,
  { size: number; pin: ViewStyle | undefined; favorite: ViewStyle | undefined }
>;

/**
 * A clip's pinned and favourite marks in amber, the pin first: in the card's header row each keeps
 * a gap before it; on the clip's page the pin keeps one after it.
 */
export function FlagMarks({
  clip,
  look,
}: {
  clip: Pick<ClipItem, 'isPinned' | 'isFavorite'>;
  look: keyof typeof looks;
}) {
  const { size, pin, favorite } = looks[look];
  return (
    <>
      {clip.isPinned && (
        <Mark icon={AppIcons.pinned} label={Messages.pinnedMark} size={size} style={pin} />
      )}
      {clip.isFavorite && (
        <Mark icon={AppIcons.favorite} label={Messages.favoriteMark} size={size} style={favorite} />
      )}
    </>
  );
}

function Mark({
  icon,
  label,
  size,
  style,
}: {
  icon: string;
  label: string;
  size: number;
  style: ViewStyle | undefined;
}) {
  return (
    <View style={style} accessible role="img" accessibilityLabel={label}>
      <Icon source={icon} size={size} color={OstrelColors.amber} />
    </View>
  );
}
