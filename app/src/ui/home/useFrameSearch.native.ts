import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Android draws no frame of the home screen before the app: nothing can be typed ahead of it. */
export function useFrameSearch(
  _field: RefObject<View | null>,
  _searchText: string,
  _changeSearchText: (text: string) => void,
): void {}
