import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export interface AxeFinding {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
  /** For a colour contrast finding, each node's colours ("#rrggbb on #rrggbb"). */
  colours: string[];
}

/**
 * Runs axe-core on the page as it stands and answers its serious and critical findings. The app
 * has no frames, so axe runs in the page itself: its default for pages with frames finishes in a
 * blank page of its own, which opens and closes under the test's trace and the page's listeners.
 */
export async function seriousAxeFindings(page: Page): Promise<AxeFinding[]> {
  const { violations } = await new AxeBuilder({ page }).setLegacyMode(true).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? null,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
      colours: violation.nodes.flatMap((node) =>
        node.any.flatMap((check) => {
          const data = check.data as { fgColor?: string; bgColor?: string } | null;
          return data?.fgColor && data.bgColor ? [`${data.fgColor} on ${data.bgColor}`] : [];
        }),
      ),
    }));
}

/** Runs only the named axe-core rules on the page as it stands and answers what they find. */
export async function axeFindingsOf(page: Page, rules: string[]): Promise<AxeFinding[]> {
  const { violations } = await new AxeBuilder({ page })
    .setLegacyMode(true)
    .withRules(rules)
    .analyze();
  return violations.map((violation) => ({
    id: violation.id,
    impact: violation.impact ?? null,
    help: violation.help,
    targets: violation.nodes.map((node) => node.target.join(' ')),
    colours: [],
  }));
}
