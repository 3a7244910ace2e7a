// Dialog texts are plain text. The few messages that carry a line break or bold words are built
// with `msg`, which lets only those marks through and keeps every interpolated value as text:
//
//   msg`<strong>${line.hizmetId} ${line.hizmetTanim}</strong> kalemini silmek istediğinize emin misiniz?`
//
// A value (a backend text, a typed or scanned barcode) can never become markup, whatever it holds.

type Token = { kind: 'text'; text: string } | { kind: 'br' } | { kind: 'open' } | { kind: 'close' };

/** Marks allowed in the literal parts of `msg`. */
const MARKS: ReadonlyArray<[RegExp, Token['kind']]> = [
  [/^<br\s*\/?>/i, 'br'],
  [/^<strong>/i, 'open'],
  [/^<\/strong>/i, 'close'],
];

/** A dialog text with line breaks and bold parts; build it with `msg`. */
export class Markup {
  private constructor(readonly tokens: readonly Token[]) {}

  static of(tokens: readonly Token[]): Markup {
    return new Markup(tokens);
  }

  /** The text without marks; a line break becomes "\n". */
  toString(): string {
    return this.tokens
      .map((t) => (t.kind === 'text' ? t.text : t.kind === 'br' ? '\n' : ''))
      .join('');
  }
}

/** What a dialog takes: a plain text (shown as it is) or a `Markup`. */
export type Message = string | Markup;

function parseLiteral(literal: string, out: Token[]): void {
  let text = '';
  let rest = literal;
  while (rest.length > 0) {
    const mark = rest[0] === '<' ? MARKS.find(([re]) => re.test(rest)) : undefined;
    if (mark) {
      if (text) out.push({ kind: 'text', text });
      text = '';
      out.push({ kind: mark[1] } as Token);
      rest = rest.replace(mark[0], '');
    } else {
      text += rest[0];
      rest = rest.slice(1);
    }
  }
  if (text) out.push({ kind: 'text', text });
}

/**
 * Tagged template for a dialog text with marks: "<br/>" and "<strong>…</strong>" in the literal
 * parts are marks, anything else is text; `${values}` are always text (a nested `Markup` keeps its marks).
 */
export function msg(literals: TemplateStringsArray, ...values: unknown[]): Markup {
  const tokens: Token[] = [];
  literals.forEach((literal, i) => {
    parseLiteral(literal, tokens);
    if (i < values.length) {
      const value = values[i];
      if (value instanceof Markup) tokens.push(...value.tokens);
      else tokens.push({ kind: 'text', text: String(value ?? '') });
    }
  });
  return Markup.of(tokens);
}

/** The text of a message without marks. */
export function plainText(message: Message): string {
  return typeof message === 'string' ? message : message.toString();
}

/** Builds the message as DOM nodes: text nodes, <br> and <strong> only. Never parses HTML. */
export function markupNodes(markup: Markup, doc: Document = document): Node[] {
  const root = doc.createDocumentFragment();
  const stack: ParentNode[] = [root];
  const top = () => stack[stack.length - 1];
  for (const t of markup.tokens) {
    if (t.kind === 'text') top().append(doc.createTextNode(t.text));
    else if (t.kind === 'br') top().append(doc.createElement('br'));
    else if (t.kind === 'open') {
      const strong = doc.createElement('strong');
      top().append(strong);
      stack.push(strong);
    } else if (stack.length > 1) stack.pop();
  }
  return Array.from(root.childNodes);
}

/** Replaces the children of `el` with the message: a plain text as one text node. */
export function renderMessage(el: Element, message: Message): void {
  if (typeof message === 'string') el.replaceChildren(el.ownerDocument.createTextNode(message));
  else el.replaceChildren(...markupNodes(message, el.ownerDocument));
}
