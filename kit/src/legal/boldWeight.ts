import { interFamily } from '../fonts/interFamily';

/** Inter's bold face: every weight of Inter is a family of its own. */
export const boldWeight = { fontFamily: interFamily(700), fontWeight: '700' } as const;
