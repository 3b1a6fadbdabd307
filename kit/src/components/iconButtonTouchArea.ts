import type { ViewStyle } from 'react-native';

import { leastTouchSize } from './OstrelTouchTarget';

/** Paper's round box around an icon button: 40 across, 6 of margin around it. */
const PAPER_BOX = 40;
const PAPER_MARGIN = 6;
const REACH = (leastTouchSize - PAPER_BOX) / 2;

/**
 * For Paper's icon button, as its `style`: the round box it presses grown to a full touch area,
 * its margin cut by as much, so that the button takes the room it took and its icon stays put.
 */
export const iconButtonTouchArea: ViewStyle = {
  width: leastTouchSize,
  height: leastTouchSize,
  borderRadius: leastTouchSize / 2,
  margin: PAPER_MARGIN - REACH,
};

/**
 * The same in the app bar, which spaces its buttons itself as boxes of 40: the box grown to a full
 * touch area takes no more room than that, so that the areas of neighbours meet in the bar's gaps.
 */
export const appBarButtonTouchArea: ViewStyle = { ...iconButtonTouchArea, margin: -REACH };
