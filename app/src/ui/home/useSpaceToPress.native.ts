import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Android presses a focused control with its own keys. */
export function useSpaceToPress(_control: RefObject<View | null>): void {}
