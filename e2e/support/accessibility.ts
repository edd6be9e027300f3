// The accessibility scan of a page as it is now (axe-core in the page): the serious and critical
// findings, each as the rule, the element and the start of its markup. A contrast finding is not
// counted when both its text colour and its background are colours the design writes out (those
// pairs are the design's); any other pair below the floor is a finding like the rest.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

// The colours the design writes out, as "#rrggbb" (the screens draw them as given). Its #808080
// is written only for the search box's icons, not for a text: a text in it is ours and counted.
const DESIGN_COLOURS = new Set(
  [
    '#2E112D',
    '#F7C77B',
    '#4D4D4D',
    '#5F5F5F',
    '#878787',
    '#8EA7A8',
    '#92A3A7',
    '#92A4A7',
    '#989898',
    '#A00006',
    '#A2A2A2',
    '#A3A3A3',
    '#A5A5A5',
    '#C1C1C1',
    '#CFCFCF',
    '#DADADA',
    '#E8883E',
    '#EC6D04',
    '#ECECEC',
    '#EEEEEE',
    '#F6BF6A',
    '#F8F8F8',
    '#F9DBAC',
    '#F9F83B',
    '#FAFAFA',
    '#FCFB86',
    '#FEFEFE',
    '#FFFFFF',
    '#ACACAC',
    '#C20D0D',
    '#17262A',
    '#253840',
    '#3A3A3A',
    '#4A6572',
    '#9E9E9E',
    '#E0E0E0',
    '#F44336',
  ].map((c) => c.toLowerCase()),
);

/** Whether a contrast finding is between two of the design's own colours. */
function isDesignPair(node: Pick<NodeResult, 'any'>): boolean {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  return fg !== undefined && bg !== undefined && DESIGN_COLOURS.has(fg) && DESIGN_COLOURS.has(bg);
}

function counted(rule: Result): NodeResult[] {
  return rule.id === 'color-contrast' ? rule.nodes.filter((n) => !isDesignPair(n)) : rule.nodes;
}

export async function accessibilityFindings(page: Page): Promise<string[]> {
  // A dialog that is still fading in is not yet the page's dialog (React Native Web gives it its
  // role once shown): scan the page as it stands once it has.
  await page
    .waitForFunction(
      () => [...document.querySelectorAll('[aria-modal]')].every((m) => m.hasAttribute('role')),
      null,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  // The single-pass run: the page's own frames only, and no extra page opened beside it (which
  // a page made by `browser.newPage()` cannot have).
  const result = await new AxeBuilder({ page }).setLegacyMode().analyze();
  return result.violations
    .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical')
    .flatMap((rule) =>
      counted(rule).map((node) => {
        const where = `${rule.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)}`;
        return rule.id === 'color-contrast' ? `${where} (${node.any[0]?.message ?? ''})` : where;
      }),
    );
}
