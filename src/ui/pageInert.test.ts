/*
 * Runs `makeInertOutside` on a small tree built in memory, without a browser. The tests compare
 * the names of the inert elements before and after the undo, for one panel, for nested panels and
 * for an element that was inert beforehand.
 */
import { makeInertOutside, type PageElement } from './pageInert';

/** A small page of elements, each with its own attributes. */
class Node implements PageElement {
  parentElement: Node | null = null;
  children: Node[] = [];
  private attributes = new Map<string, string>();
  constructor(
    readonly name: string,
    readonly tagName = 'DIV',
  ) {}
  /**
   * Sets both links, since the code under test climbs by `parentElement` and then looks across
   * `children`. A child is not taken from an earlier parent, so add each node once.
   */
  add(...children: Node[]): this {
    for (const child of children) {
      child.parentElement = this;
      this.children.push(child);
    }
    return this;
  }
  hasAttribute(name: string) {
    return this.attributes.has(name);
  }
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  removeAttribute(name: string) {
    this.attributes.delete(name);
  }
}

/** body > [root > [screen > [list, sheetHost > [scrim, panel]], tabBar], drawerLayer] */
function page() {
  const nodes = {
    html: new Node('html', 'HTML'),
    head: new Node('head', 'HEAD'),
    body: new Node('body', 'BODY'),
    root: new Node('root'),
    screen: new Node('screen'),
    list: new Node('list'),
    sheetHost: new Node('sheetHost'),
    scrim: new Node('scrim'),
    panel: new Node('panel'),
    tabBar: new Node('tabBar'),
    drawerLayer: new Node('drawerLayer'),
  };
  const n = nodes;
  n.html.add(n.head, n.body);
  n.body.add(n.root, n.drawerLayer);
  n.root.add(n.screen, n.tabBar);
  n.screen.add(n.list, n.sheetHost);
  n.sheetHost.add(n.scrim, n.panel);
  return nodes;
}

/**
 * Sorted, so the order of marking does not matter. It sees only the nodes in the record; the
 * "fields" node added later is checked separately.
 */
const inert = (nodes: Record<string, Node>) =>
  Object.values(nodes)
    .filter((node) => node.hasAttribute('inert'))
    .map((node) => node.name)
    .sort();

describe('the page beneath a modal panel', () => {
  test('everything beside the panel and its ancestors turns inert, up to the body, and back', () => {
    const nodes = page();
    const undo = makeInertOutside([nodes.scrim, nodes.panel]);
    // The kept line is scrim, panel, sheetHost, screen, root and body; their remaining siblings
    // get the mark. The head stays clear because the climb ends at the body, whose own siblings
    // are skipped.
    expect(inert(nodes)).toEqual(['drawerLayer', 'list', 'tabBar']);
    undo();
    expect(inert(nodes)).toEqual([]);
  });

  test('a panel over a panel undoes only its own marks, in either order', () => {
    const nodes = page();
    const inner = new Node('picker');
    nodes.panel.add(new Node('fields'), inner);
    const undoOuter = makeInertOutside([nodes.scrim, nodes.panel]);
    // The list, tab bar and drawer layer are inert by now, so this call marks and owns only
    // "fields" and the scrim.
    const undoInner = makeInertOutside([inner]);
    expect(inert(nodes)).toEqual(['drawerLayer', 'list', 'scrim', 'tabBar']);
    expect(nodes.panel.children[0]?.hasAttribute('inert')).toBe(true);
    undoOuter();
    // The inner panel's marks stand until it goes.
    expect(inert(nodes)).toEqual(['scrim']);
    undoInner();
    expect(inert(nodes)).toEqual([]);
    expect(nodes.panel.children[0]?.hasAttribute('inert')).toBe(false);
  });

  test('an element already inert (the page under the drawer) stays so after the undo', () => {
    const nodes = page();
    nodes.tabBar.setAttribute('inert', '');
    // Undone at once: the marks on the scrim, list and drawer layer go, while the tab bar was
    // skipped and so never recorded for the undo.
    makeInertOutside([nodes.panel])();
    expect(inert(nodes)).toEqual(['tabBar']);
  });
});
