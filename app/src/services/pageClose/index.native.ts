import type { GuardPageClose } from './types';

/** Android closes an app without asking it: there is no question to put. */
export const guardPageClose: GuardPageClose = () => () => {};
