import type { BrowserContext } from 'playwright-core';

/**
 * Records every Content-Security-Policy violation in the pages of `context` (a blocked script,
 * style, font or request), as "<directive> <what was blocked> at <where>".
 */
export async function watchCspViolations(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  await context.exposeBinding('__tavrinCspViolation', (_source, text: string) => {
    violations.push(text);
  });
  await context.addInitScript(`document.addEventListener('securitypolicyviolation', (event) => {
    window.__tavrinCspViolation(
      event.violatedDirective + ' ' + (event.blockedURI || event.sample) + ' at ' +
        event.sourceFile + ':' + event.lineNumber,
    );
  });`);
  return violations;
}
