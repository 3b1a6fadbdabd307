import { OstrelColors } from 'ostrel-theme';

import type { ClipCategory } from '../../domain/ClipCategory';
import { materialIcon } from '../icons/paperIconSettings';

export interface CategoryPresentation {
  readonly label: string;
  readonly icon: string;
  readonly color: string;
}

const presentations: Readonly<Record<ClipCategory['name'], CategoryPresentation>> = {
  text: { label: 'Text', icon: materialIcon('text-snippet'), color: OstrelColors.primary },
  url: { label: 'URL', icon: materialIcon('link'), color: OstrelColors.green },
  email: { label: 'Email', icon: materialIcon('mail-outline'), color: OstrelColors.secondary },
  phone: { label: 'Phone', icon: materialIcon('phone'), color: OstrelColors.amber },
  other: { label: 'Other', icon: materialIcon('keyboard-control'), color: OstrelColors.grey },
};

/** How a category looks wherever a clip is shown: its label, icon and colour. */
export function categoryPresentation(category: ClipCategory): CategoryPresentation {
  return presentations[category.name];
}

/** `color` (#RRGGBB) at the given opacity. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return `${color}${alpha}`;
}
