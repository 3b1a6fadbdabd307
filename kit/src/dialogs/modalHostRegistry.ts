import type { DialogOptions, RenderDialog } from './dialogTypes';

export type ModalHost = {
  show(render: RenderDialog, options: DialogOptions): Promise<void>;
  /** A layer of the caller's own (a menu) stands over the screen until the answer is called. */
  coverScreen(): () => void;
};

const hosts: ModalHost[] = [];

export function registerModalHost(host: ModalHost): () => void {
  hosts.push(host);
  return () => {
    const index = hosts.indexOf(host);
    if (index >= 0) hosts.splice(index, 1);
  };
}

/** The most recently mounted host. */
export function currentModalHost(): ModalHost | undefined {
  return hosts[hosts.length - 1];
}
