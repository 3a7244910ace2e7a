// The value of one reply field element. Runs on browser DOM and on @xmldom/xmldom nodes alike.

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;

interface Serializer {
  serializeToString(node: Node): string;
}
let serializer: Serializer | undefined;

function markup(node: Node): string {
  if (typeof XMLSerializer !== 'undefined') {
    serializer ??= new XMLSerializer();
    return serializer.serializeToString(node);
  }
  // @xmldom/xmldom nodes serialise themselves.
  return String(node);
}

/**
 * Plain text for a field that holds only text ("A & B", entities resolved), the inner markup for a
 * field that holds elements, and the empty text for an empty element.
 */
export function fieldText(el: Element): string {
  // Browsers: one call answers the common case of a field without elements.
  if (el.firstElementChild === null) return el.textContent ?? '';
  const first = el.firstChild;
  if (first === null) return '';
  if (first.nextSibling === null && first.nodeType === TEXT_NODE) return (first as Text).data;
  let hasElement = false;
  for (let c: ChildNode | null = first; c !== null; c = c.nextSibling) {
    if (c.nodeType === ELEMENT_NODE) {
      hasElement = true;
      break;
    }
  }
  if (!hasElement) return el.textContent ?? '';
  let out = '';
  for (let c: ChildNode | null = first; c !== null; c = c.nextSibling) out += markup(c);
  return out;
}
