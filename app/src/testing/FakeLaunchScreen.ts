import type { LaunchScreen } from '@/services/launchScreen/types';

/** A launch screen that only counts how often it was kept and hidden. */
export class FakeLaunchScreen implements LaunchScreen {
  kept = 0;
  hidden = 0;

  readonly historyWaitMs = 0;

  constructor(readonly waitsForFonts = true) {}

  keep = async () => {
    this.kept += 1;
  };

  hide = () => {
    this.hidden += 1;
  };
}
