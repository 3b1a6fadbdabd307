/** `external` opens the link outside the app, in whatever application handles it (a browser for web pages). */
export type LaunchMode = 'default' | 'external';

export interface LinkLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Rejects for any link that is not `https:` or `market:`. */
  launch(url: string, mode: LaunchMode): Promise<void>;
}
