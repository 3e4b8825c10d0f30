import type { Page } from '@playwright/test';

/** Text of a screen drawn, wholly or in part, in a font the app does not ship. */
export interface FontFinding {
  screen: string;
  element: string;
  text: string;
  fonts: string[];
}

/** What this check reads of a node of the DevTools protocol's DOM tree. */
interface DomNode {
  nodeId: number;
  nodeType: number;
  nodeName: string;
  nodeValue?: string;
  attributes?: string[];
  children?: DomNode[];
  shadowRoots?: DomNode[];
}

const SKIPPED = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE', 'TITLE']);

/** Elements with text of their own, outside frames (outside pages bring their own fonts). */
function textElements(node: DomNode, found: DomNode[]) {
  if (SKIPPED.has(node.nodeName)) return;
  if (node.children?.some((child) => child.nodeType === 3 && (child.nodeValue ?? '').trim() !== '')) found.push(node);
  for (const child of node.children ?? []) textElements(child, found);
  for (const shadow of node.shadowRoots ?? []) textElements(shadow, found);
}

function describe(node: DomNode): string {
  const attributes = node.attributes ?? [];
  const testId = attributes[attributes.indexOf('data-testid') + 1];
  return attributes.includes('data-testid') ? `${node.nodeName.toLowerCase()}[data-testid="${testId}"]` : node.nodeName.toLowerCase();
}

async function findings(page: Page, screen: string): Promise<FontFinding[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = (await cdp.send('DOM.getDocument', { depth: -1 })) as { root: DomNode };
    const elements: DomNode[] = [];
    textElements(root, elements);
    const found = await Promise.all(
      elements.map(async (node): Promise<FontFinding | null> => {
        // Text that is not drawn (hidden) answers no fonts at all; a node that has left the page
        // since the tree was read (a message that closed) has nothing drawn to check.
        const answer = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: node.nodeId }).catch(() => null);
        if (answer === null) return null;
        const { fonts } = answer;
        const system = fonts.filter((font) => !font.isCustomFont && font.glyphCount > 0);
        if (system.length === 0) return null;
        const text = (node.children ?? []).filter((c) => c.nodeType === 3).map((c) => c.nodeValue).join('').trim();
        return { screen, element: describe(node), text: text.slice(0, 60), fonts: system.map((f) => `${f.familyName} (${f.glyphCount} glyphs)`) };
      }),
    );
    return found.filter((f): f is FontFinding => f !== null);
  } finally {
    await cdp.detach();
  }
}

/**
 * The text of the page as it stands that Chromium draws in a system font: every face the app
 * draws with is a web font of its own, so any other font is a fallback (a family that does not
 * reach an element, or a face without the text's letters). A face is fetched on its first use,
 * so a finding is looked at again once the page's font loads have ended.
 */
export async function fallbackFonts(page: Page, screen: string): Promise<FontFinding[]> {
  let found: FontFinding[] = [];
  for (let attempt = 0; attempt < 3; attempt++) {
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    found = await findings(page, screen);
    if (found.length === 0) return found;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return found;
}
