import Swipeable from 'react-native-gesture-handler/Swipeable';

import { DeleteBackground } from './DeleteBackground';
import { DISMISS_THRESHOLD, type SwipeToDeleteProps } from './SwipeToDeleteProps';

/** On the phone the swipe runs on gesture-handler, whose gestures are recognised natively. */
export function SwipeToDelete({
  width,
  enabled,
  onDragStart,
  onSettle,
  onDismiss,
  children,
}: SwipeToDeleteProps) {
  return (
    <Swipeable
      renderRightActions={() => <DeleteBackground width={width} />}
      rightThreshold={width * DISMISS_THRESHOLD}
      overshootRight={false}
      friction={1}
      enabled={enabled}
      onSwipeableOpenStartDrag={onDragStart}
      onSwipeableCloseStartDrag={onDragStart}
      onSwipeableClose={onSettle}
      onSwipeableOpen={onDismiss}
    >
      {children}
    </Swipeable>
  );
}
