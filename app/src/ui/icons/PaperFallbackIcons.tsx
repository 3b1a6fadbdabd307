import type { ComponentProps } from 'react';

import { type TavrinIconName, TavrinIcons } from './TavrinIcons';

// The names Paper itself asks for (its chip's check mark, its back arrow), in the app's font.
const paperNames: Readonly<Record<string, TavrinIconName>> = {
  'arrow-left': 'arrow_back',
  check: 'check',
};

/** An icon name as Paper or the kit gives it, in the app's font. */
export function paperIconName(name: string): TavrinIconName {
  return paperNames[name] ?? (name as TavrinIconName);
}

type Props = Omit<ComponentProps<typeof TavrinIcons>, 'name'> & { name: string };

/**
 * What Paper's own icon lookups resolve to (Metro points the icon sets it would load here): the
 * app's font, each icon hidden from screen readers as the picture it is, since Paper marks its
 * icons as images without a name.
 */
export default function PaperFallbackIcons({ name, ...props }: Props) {
  return <TavrinIcons {...props} name={paperIconName(name)} role={undefined} aria-hidden />;
}
