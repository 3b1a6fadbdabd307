/*
 * Maps a clip's category to its label, icon and colour through one fixed table, and makes
 * translucent variants of a colour by appending an alpha byte.
 */
import { OstrelColors } from 'ostrel-theme';

import type { ClipCategory } from '@/domain/ClipCategory';
import type { TavrinIconName } from '@/ui/icons/TavrinIcons';
import { Messages } from '@/ui/Messages';

export interface CategoryPresentation {
  readonly label: string;
  readonly icon: TavrinIconName;
  readonly color: string;
}

/**
 * Keyed by the category names, so a name added to ClipCategory without an entry here fails to
 * compile.
 */
const presentations: Readonly<Record<ClipCategory['name'], CategoryPresentation>> = {
  text: {
    label: Messages.categoryLabels.text,
    icon: 'text_snippet_outlined',
    color: OstrelColors.primary,
  },
  url: { label: Messages.categoryLabels.url, icon: 'link', color: OstrelColors.green },
  email: {
    label: Messages.categoryLabels.email,
    icon: 'email_outlined',
    color: OstrelColors.secondary,
  },
  phone: {
    label: Messages.categoryLabels.phone,
    icon: 'phone_outlined',
    color: OstrelColors.amber,
  },
  other: {
    label: Messages.categoryLabels.other,
    icon: 'keyboard_control',
    color: OstrelColors.grey,
  },
};

/** How a category looks wherever a clip is shown: its label, icon and colour. */
export function categoryPresentation(category: ClipCategory): CategoryPresentation {
  return presentations[category.name];
}

/** `color` (#RRGGBB) at the given opacity. */
export function withOpacity(color: string, opacity: number): string {
  // An opacity from 0 to 1 becomes two hex digits: 0.5 gives 128, '80'; 0.05 gives 13, 'd', padded
  // to '0d'. Unpadded, the colour would have seven digits and be invalid.
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return `${color}${alpha}`;
}
