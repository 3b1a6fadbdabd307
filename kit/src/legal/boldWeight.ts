import { interFont } from '../fonts/interFont';

/** Inter's bold face: every weight of Inter is a family of its own. */
export const boldWeight = interFont(700);
