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

// The notice layer lies over the whole window, clear and click-through, even when no
// notice shows; axe-core then cannot tell the colours behind it and leaves the contrast
// of every text beneath unchecked. While no notice shows it is set aside for the audit.
const NOTICE = '[data-testid="toastAnimatedContainer"]';

async function setIdleNoticeLayerAside(page: Page, aside: boolean): Promise<void> {
  await page.evaluate(
    ([selector, on]) => {
      const notice = document.querySelector(selector);
      const layer = notice?.parentElement;
      if (!notice || !layer || layer.id === 'root') return;
      if (!on) layer.style.removeProperty('display');
      else if (getComputedStyle(notice).opacity === '0') layer.style.display = 'none';
    },
    [NOTICE, aside] as const,
  );
}

/** The serious and critical findings of axe-core's WCAG A/AA and best-practice rules. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  await setIdleNoticeLayerAside(page, true);
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze()
    .finally(() => setIdleNoticeLayerAside(page, false));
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
  await setIdleNoticeLayerAside(page, true);
  const { violations } = await new AxeBuilder({ page })
    .include(selector)
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze()
    .finally(() => setIdleNoticeLayerAside(page, false));
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ rule: v.id, nodes: v.nodes.slice(0, 3).map((n) => n.target.join(' ')) }));
  expect(serious, `accessibility of ${state}`).toEqual([]);
}
