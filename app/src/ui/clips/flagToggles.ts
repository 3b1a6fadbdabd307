import type { ClipItem } from '@/domain/ClipItem';
import { AppIcons } from '@/ui/icons/AppIcons';
import { Messages } from '@/ui/Messages';
import type { ClipActions } from './useClipActions';

export interface FlagToggle {
  readonly key: 'pin' | 'favorite';
  /** Whether the flag holds: the icon is filled and the tooltip says what undoes it. */
  readonly on: boolean;
  readonly icon: string;
  readonly tooltip: string;
  toggle(): void;
}

/** The pin and favourite toggles of a clip, in this order, as its card and its page show them. */
export function flagToggles(
  clip: ClipItem,
  actions: Pick<ClipActions, 'togglePin' | 'toggleFavorite'>,
): readonly FlagToggle[] {
  return [
    {
      key: 'pin',
      on: clip.isPinned,
      icon: clip.isPinned ? AppIcons.pinned : AppIcons.notPinned,
      tooltip: clip.isPinned ? Messages.unpin : Messages.pin,
      toggle: () => actions.togglePin(clip.id),
    },
    {
      key: 'favorite',
      on: clip.isFavorite,
      icon: clip.isFavorite ? AppIcons.favorite : AppIcons.notFavorite,
      tooltip: clip.isFavorite ? Messages.unfavorite : Messages.favorite,
      toggle: () => actions.toggleFavorite(clip.id),
    },
  ];
}
