import { createContext, useContext } from 'react';

import { shareService } from '../../services/share';
import type { ShareService } from '../../services/share/types';

/** The share sheet the screens use; tests put a recording one in its place. */
export const ShareServiceContext = createContext<ShareService>(shareService);

export function useShareService(): ShareService {
  return useContext(ShareServiceContext);
}
