import type { Page } from 'playwright-core';

/** One node of the browser's accessibility tree, as a screen reader is told about it. */
export type AXNode = {
  role: string;
  name: string;
  description: string;
  checked?: string;
  level?: number;
  /** The states and values a screen reader says, where the node has them. */
  disabled?: boolean;
  value?: string;
  valuemin?: number;
  valuemax?: number;
};

type CDPValue = { value?: unknown };
type CDPNode = {
  ignored: boolean;
  role?: CDPValue;
  name?: CDPValue;
  description?: CDPValue;
  value?: CDPValue;
  properties?: { name: string; value: CDPValue }[];
};

const text = (value: CDPValue | undefined): string =>
  typeof value?.value === 'string' ? value.value : '';

/** The page's whole accessibility tree from Chromium (`Accessibility.getFullAXTree`), ignored nodes left out. */
export async function readAccessibilityTree(page: Page): Promise<AXNode[]> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Accessibility.enable');
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: CDPNode[] };
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => {
        const property = (name: string) =>
          node.properties?.find((candidate) => candidate.name === name)?.value.value;
        const checked = property('checked');
        const level = property('level');
        const valuemin = property('valuemin');
        const valuemax = property('valuemax');
        const value = node.value?.value;
        return {
          role: text(node.role),
          name: text(node.name),
          description: text(node.description),
          ...(typeof checked === 'string' ? { checked } : {}),
          ...(typeof level === 'number' ? { level } : {}),
          ...(property('disabled') === true ? { disabled: true } : {}),
          ...(value === undefined || value === '' ? {} : { value: String(value) }),
          ...(typeof valuemin === 'number' ? { valuemin } : {}),
          ...(typeof valuemax === 'number' ? { valuemax } : {}),
        };
      });
  } finally {
    await session.detach();
  }
}

/** The nodes of a role, optionally with a name, for readable expectations. */
export const nodesOf = (tree: AXNode[], role: string, name?: string | RegExp): AXNode[] =>
  tree.filter(
    (node) =>
      node.role === role &&
      (name === undefined ||
        (typeof name === 'string' ? node.name === name : name.test(node.name))),
  );
