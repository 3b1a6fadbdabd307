import { useEffect, useState } from 'react';

import { loadOstrelFonts } from './loadOstrelFonts';

/** Starts registering Inter without holding back the first render; answers true once it is registered. */
export function useOstrelFonts(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let active = true;
    void loadOstrelFonts().then((ok) => {
      if (active) setLoaded(ok);
    });
    return () => {
      active = false;
    };
  }, []);
  return loaded;
}
