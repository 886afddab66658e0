/**
 * The navigators mark the screens they keep drawn but out of use (a tab's other pages, the screen
 * under a sheet) with `aria-hidden`, which hides them from a screen reader only: their buttons and
 * links stay in the keyboard's tab order. This makes every such element `inert` for as long as it
 * is hidden, so neither the keyboard nor a pointer reaches it. Hidden pieces inside a control (an
 * icon in a button) are left alone: the control itself stays usable.
 */
const CONTROL = 'a[href], button, input, select, textarea, [role="button"], [role="link"], [tabindex]';

export function keepHiddenContentInert(root: ParentNode & Node = document.body): () => void {
  const madeInert = new WeakSet<Element>();

  const update = (element: Element) => {
    const hidden = element.getAttribute('aria-hidden') === 'true';
    if (hidden && !element.hasAttribute('inert') && !element.parentElement?.closest(CONTROL)) {
      element.setAttribute('inert', '');
      madeInert.add(element);
    } else if (!hidden && madeInert.has(element)) {
      element.removeAttribute('inert');
      madeInert.delete(element);
    }
  };
  const updateTree = (node: Node) => {
    if (!(node instanceof Element)) return;
    if (node.hasAttribute('aria-hidden')) update(node);
    node.querySelectorAll('[aria-hidden]').forEach(update);
  };

  updateTree(root);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') update(record.target as Element);
      else record.addedNodes.forEach(updateTree);
    }
  });
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-hidden'] });
  return () => observer.disconnect();
}
