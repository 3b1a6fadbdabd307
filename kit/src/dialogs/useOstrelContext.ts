import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { useOstrelServices } from '../services/OstrelServicesProvider';
import { type OstrelContext, showOnModalHost } from './OstrelContext';

/**
 * A context bound to the calling component: it stops being mounted when the component unmounts.
 * Inside a navigator, a dismissible dialog it shows belongs to the component's screen and closes,
 * as its barrier would, when that screen is left: a question must not stay over another page.
 */
export function useOstrelContext(): OstrelContext {
  const services = useOstrelServices();
  const navigation = useContext(NavigationContext);
  const [binding] = useState(() => {
    let mounted = false;
    const dismissOnLeave = new Set<() => void>();
    const context: OstrelContext = {
      services,
      isMounted: () => mounted,
      showDialog: (render, options) => {
        if (!options.dismissible) return showOnModalHost(render, options);
        let close: (() => void) | undefined;
        const closed = showOnModalHost((hostClose) => {
          close = hostClose;
          dismissOnLeave.add(hostClose);
          return render(hostClose);
        }, options);
        return closed.finally(() => {
          if (close) dismissOnLeave.delete(close);
        });
      },
    };
    const leave = () => {
      for (const close of [...dismissOnLeave]) close();
    };
    return { context, leave, setMounted: (value: boolean) => (mounted = value) };
  });
  useEffect(() => {
    binding.setMounted(true);
    return () => {
      binding.setMounted(false);
    };
  }, [binding]);
  useEffect(() => navigation?.addListener('blur', binding.leave), [navigation, binding]);
  return binding.context;
}
