/*
 * Pins down how XmlDoc finds nodes by XPath, reads and writes their text, and treats malformed
 * input. The lookup test only reads the shared document; the writing test parses its own, so the
 * shared one keeps its text.
 */
import { XmlDoc } from './xml-doc';

describe('XmlDoc', () => {
  const doc = new XmlDoc('<r><a n="1">x</a><b><a n="2">y</a></b></r>');

  it('finds nodes by XPath, from the document or a context node, in document order', () => {
    expect(doc.selectNodes(null, '//a').map((n) => XmlDoc.getNodeText(n))).toEqual(['x', 'y']);
    // With b as context the relative path reaches only its own child, "y", though //a also finds
    // "x".
    const b = doc.selectSingleElement(null, '/r/b');
    expect(XmlDoc.getNodeText(doc.selectSingleNode(b, 'a'))).toBe('y');
    expect(doc.selectSingleNode(null, '//missing')).toBeNull();
    expect(doc.documentElement?.nodeName).toBe('r');
    expect(doc.xml()).toBe('<r><a n="1">x</a><b><a n="2">y</a></b></r>');
  });

  it.each(['<r><a></r>', 'Service Unavailable', '<html><body>x<br></body></html>', ''])(
    'gives a document without elements for a text that is not well-formed: %j',
    (text) => {
      const bad = new XmlDoc(text);
      expect(bad.parseError).toBeTruthy();
      expect(bad.documentElement).toBeNull();
      expect(bad.selectNodes(null, '//*')).toEqual([]);
    },
  );

  it('reads and writes node text, and ignores a missing node', () => {
    const d = new XmlDoc('<r><a>1</a></r>');
    const a = d.selectSingleNode(null, '//a');
    // The value is set as text, not markup, so the ampersand comes out escaped when serialised.
    XmlDoc.setNodeText(a, 'A & B');
    expect(d.xml()).toBe('<r><a>A &amp; B</a></r>');
    expect(XmlDoc.getNodeText(null)).toBe('');
    expect(() => XmlDoc.setNodeText(null, 'x')).not.toThrow();
  });
});
