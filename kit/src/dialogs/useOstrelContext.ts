import { useEffect, useState } from 'react';

import { useOstrelServices } from '../services/OstrelServicesProvider';
import { type OstrelContext, showOnModalHost } from './OstrelContext';

/** A context bound to the calling component: it stops being mounted when the component unmounts. */
export function useOstrelContext(): OstrelContext {
  const services = useOstrelServices();
  const [binding] = useState(() => {
    let mounted = false;
    const context: OstrelContext = {
      services,
      isMounted: () => mounted,
      showDialog: showOnModalHost,
    };
    return { context, setMounted: (value: boolean) => (mounted = value) };
  });
  useEffect(() => {
    binding.setMounted(true);
    return () => {
      binding.setMounted(false);
    };
  }, [binding]);
  return binding.context;
}
