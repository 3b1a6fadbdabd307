import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Android moves between a menu's items with its own focus navigation. */
export function useMenuKeys(_menuView: RefObject<View | null>, _open: boolean): void {}
