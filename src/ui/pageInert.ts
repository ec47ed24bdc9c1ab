// On the web a modal panel is drawn among the page's own elements, so covering the page is not
// enough: keyboard focus and the browser's screen readers would still reach what lies beneath.
// Marking every element beside the panel's line of ancestors `inert` takes the rest of the page
// out of reach until the panel goes.

/** The part of a page element this needs; a browser's `Element` has it. */
export interface PageElement {
  readonly parentElement: PageElement | null;
  readonly children: ArrayLike<PageElement>;
  readonly tagName: string;
  hasAttribute(name: string): boolean;
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
}

/**
 * Makes inert every element of the page that neither holds nor lies inside one of `keep`, up to
 * the page's body. Elements already inert are left as they are. Gives back the undo, which
 * clears only the marks it made, so panels over panels undo in any order.
 */
export function makeInertOutside(keep: readonly PageElement[]): () => void {
  const kept = new Set<PageElement>();
  for (const node of keep) {
    for (let at: PageElement | null = node; at !== null; at = at.parentElement) {
      kept.add(at);
      if (at.tagName === 'BODY') break;
    }
  }
  const marked: PageElement[] = [];
  for (const node of kept) {
    const parent = node.parentElement;
    if (node.tagName === 'BODY' || parent === null) continue;
    for (const sibling of Array.from(parent.children)) {
      if (kept.has(sibling) || sibling.hasAttribute('inert')) continue;
      sibling.setAttribute('inert', '');
      marked.push(sibling);
    }
  }
  return () => {
    for (const node of marked) node.removeAttribute('inert');
  };
}
