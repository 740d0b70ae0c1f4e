/** The page's mount point; its absence is a broken build. */
export function rootElement(doc: Document = document): HTMLElement {
  const element = doc.getElementById('root');
  if (element === null) throw new Error('The page has no #root element');
  return element;
}
