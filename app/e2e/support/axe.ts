import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeFinding {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
  /** For a colour contrast finding, each node's colours ("#rrggbb on #rrggbb"). */
  colours: string[];
}

/** Runs axe-core on the page as it stands and answers its serious and critical findings. */
export async function seriousAxeFindings(page: Page): Promise<AxeFinding[]> {
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const { axe } = window as unknown as {
      axe: { run: (context: Document) => Promise<AxeResults> };
    };
    const { violations } = await axe.run(document);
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
  });
}
