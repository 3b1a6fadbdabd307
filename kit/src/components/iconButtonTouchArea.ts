import type { ViewStyle } from 'react-native';

import { leastTouchSize } from './OstrelTouchTarget';

/** Paper's round box around an icon button: 40 across, 6 of margin around it. */
const PAPER_BOX = 40;
const PAPER_MARGIN = 6;
/** How far the touch area of an icon button reaches past Paper's box on each side. */
export const iconButtonReach = (leastTouchSize - PAPER_BOX) / 2;

/**
 * For Paper's icon button, as its `style`: the round box it presses grown to a full touch area,
 * its margin cut by as much, so that the button takes the room it took and its icon stays put.
 */
export const iconButtonTouchArea: ViewStyle = {
  width: leastTouchSize,
  height: leastTouchSize,
  borderRadius: leastTouchSize / 2,
  margin: PAPER_MARGIN - iconButtonReach,
};

/**
 * The same in the app bar, which spaces its buttons itself as boxes of 40: the box grown to a full
 * touch area takes no more room than that, so that the areas of neighbours meet in the bar's gaps.
 * Where the bar has closed its buttons up, each keeps Paper's box, which is all the room there is.
 */
export function appBarButtonStyle(tight: boolean): ViewStyle {
  return tight ? closedUp : inBar;
}

const inBar: ViewStyle = { ...iconButtonTouchArea, margin: -iconButtonReach };
const closedUp: ViewStyle = { margin: 0 };
