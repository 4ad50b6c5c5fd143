// The accessibility audit the browser tests run on each screen and dialog state: no
// serious or critical finding of axe-core's WCAG A/AA rules.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export interface Finding {
  rule: string;
  impact: string | null | undefined;
  help: string;
  nodes: string[];
}

/** The serious and critical findings of axe-core's WCAG A/AA and best-practice rules. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')}: ${n.html.slice(0, 160)}`),
    }));
}

export async function expectAccessible(page: Page, state: string): Promise<void> {
  expect(await accessibilityFindings(page), `accessibility of ${state}`).toEqual([]);
}

/** The WCAG A/AA audit of one part of the page (the app bar, the tabs, a dialog). */
export async function expectPartAccessible(
  page: Page,
  selector: string,
  state: string,
): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .include(selector)
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ rule: v.id, nodes: v.nodes.slice(0, 3).map((n) => n.target.join(' ')) }));
  expect(serious, `accessibility of ${state}`).toEqual([]);
}
