import type { OstrelServices } from '../services/OstrelServices';
import type { DialogOptions, RenderDialog } from './dialogTypes';
import { currentModalHost } from './modalHostRegistry';

/** The handle through which the kit's entry points show dialogs for the caller. */
export interface OstrelContext {
  /** The services of the app whose screen this is. */
  readonly services: OstrelServices;
  isMounted(): boolean;
  /** Resolves when the dialog has closed. */
  showDialog(render: RenderDialog, options: DialogOptions): Promise<void>;
}

export function showOnModalHost(render: RenderDialog, options: DialogOptions): Promise<void> {
  const host = currentModalHost();
  if (!host) return Promise.reject(new Error('No OstrelModalHost is mounted'));
  return host.show(render, options);
}

type ReadinessRef = { isReady(): boolean };

/** A context that lives as long as a React Navigation container is ready. */
export function createNavigatorContext(ref: ReadinessRef, services: OstrelServices): OstrelContext {
  return {
    services,
    isMounted: () => ref.isReady(),
    showDialog: showOnModalHost,
  };
}
