import type { LaunchMode, LinkLauncher } from '../services/linkLauncher/types';

/** A launcher that opens nothing but records what it was asked to launch. */
export class FakeLinkLauncher implements LinkLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];

  /** `handles` decides which links have an application to open them. */
  constructor(private readonly handles: (url: string) => boolean = () => true) {}

  async canLaunch(url: string): Promise<boolean> {
    return this.handles(url);
  }

  async launch(url: string, mode: LaunchMode): Promise<void> {
    this.launched.push({ url, mode });
  }
}
