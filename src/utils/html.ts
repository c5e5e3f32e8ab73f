import { DecodingMode, EntityDecoder, fromCodePoint, htmlDecodeTree } from 'entities/decode';

// The plain text of an HTML text, for the snack bar and the error screen. It reads HTML exactly as
// the HTML renderer's parser does (the same tokenizer states and tree rules, the same entity
// decoder), but keeps only what text extraction needs: the tree's elements, texts, comments and
// directives, no attributes. The full parser stays with the renderer, out of the start.

interface ElementNode {
  kind: 'element';
  name: string;
  children: DomNode[];
}
type DomNode =
  ElementNode | { kind: 'text'; data: string } | { kind: 'comment' } | { kind: 'directive' };

const enum Char {
  Tab = 9,
  NewLine = 10,
  FormFeed = 12,
  CarriageReturn = 13,
  Space = 32,
  ExclamationMark = 33,
  Amp = 38,
  SingleQuote = 39,
  DoubleQuote = 34,
  Dash = 45,
  Slash = 47,
  Lt = 60,
  Eq = 61,
  Gt = 62,
  Questionmark = 63,
  UpperA = 65,
  LowerA = 97,
  UpperZ = 90,
  LowerZ = 122,
  OpeningSquareBracket = 91,
}

const enum State {
  Text,
  BeforeTagName,
  InTagName,
  InSelfClosingTag,
  BeforeClosingTagName,
  InClosingTagName,
  AfterClosingTagName,
  BeforeAttributeName,
  InAttributeName,
  AfterAttributeName,
  BeforeAttributeValue,
  InAttributeValueDq,
  InAttributeValueSq,
  InAttributeValueNq,
  BeforeDeclaration,
  InDeclaration,
  InProcessingInstruction,
  BeforeComment,
  CDATASequence,
  InSpecialComment,
  InCommentLike,
  BeforeSpecialS,
  BeforeSpecialT,
  SpecialStartSequence,
  InSpecialTag,
  InEntity,
}

const isWhitespace = (c: number) =>
  c === Char.Space ||
  c === Char.NewLine ||
  c === Char.Tab ||
  c === Char.FormFeed ||
  c === Char.CarriageReturn;
const isEndOfTagSection = (c: number) => c === Char.Slash || c === Char.Gt || isWhitespace(c);
const isAsciiAlpha = (c: number) =>
  (c >= Char.LowerA && c <= Char.LowerZ) || (c >= Char.UpperA && c <= Char.UpperZ);
const codes = (text: string) => Array.from(text, (ch) => ch.charCodeAt(0));

const Sequences = {
  Cdata: codes('CDATA['),
  CdataEnd: codes(']]>'),
  CommentEnd: codes('-->'),
  ScriptEnd: codes('</script'),
  StyleEnd: codes('</style'),
  TitleEnd: codes('</title'),
  TextareaEnd: codes('</textarea'),
  XmpEnd: codes('</xmp'),
};

const formTags = ['input', 'option', 'optgroup', 'select', 'button', 'datalist', 'textarea'];
const blockClosesP = [
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'address',
  'article',
  'aside',
  'blockquote',
  'details',
  'div',
  'dl',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'header',
  'hr',
  'main',
  'nav',
  'ol',
  'pre',
  'section',
  'table',
  'ul',
];
/** The open elements that a new element of each name closes first. */
const openImpliesClose = new Map<string, Set<string>>([
  ['tr', new Set(['tr', 'th', 'td'])],
  ['th', new Set(['th'])],
  ['td', new Set(['thead', 'th', 'td'])],
  ['body', new Set(['head', 'link', 'script'])],
  ['li', new Set(['li'])],
  ...blockClosesP.map((name): [string, Set<string>] => [name, new Set(['p'])]),
  ...['select', 'input', 'output', 'button', 'datalist', 'textarea'].map(
    (name): [string, Set<string>] => [name, new Set(formTags)],
  ),
  ['option', new Set(['option'])],
  ['optgroup', new Set(['optgroup', 'option'])],
  ['dd', new Set(['dd', 'dt'])],
  ['dt', new Set(['dd', 'dt'])],
  ['rt', new Set(['rt', 'rp'])],
  ['rp', new Set(['rt', 'rp'])],
  ['tbody', new Set(['thead', 'tbody'])],
  ['tfoot', new Set(['thead', 'tbody'])],
]);
const voidElements = new Set([
  'area',
  'base',
  'basefont',
  'br',
  'col',
  'command',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'isindex',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
const foreignContextElements = new Set(['math', 'svg']);
const htmlIntegrationElements = new Set([
  'mi',
  'mo',
  'mn',
  'ms',
  'mtext',
  'annotation-xml',
  'foreignobject',
  'desc',
  'title',
]);

/** Reads one HTML text into its nodes: tokenizer, tree rules and tree builder in one. */
class NodeReader {
  private state = State.Text;
  private sectionStart = 0;
  private index = 0;
  private entityStart = 0;
  private baseState = State.Text;
  private isSpecial = false;
  private currentSequence: number[] = [];
  private sequenceIndex = 0;
  private readonly decoder = new EntityDecoder(htmlDecodeTree, (cp, consumed) =>
    this.emitCodePoint(cp, consumed),
  );

  // The tree rules: open element names (innermost first) and whether each level is foreign.
  private readonly stack: string[] = [];
  private readonly foreignContext = [false];
  private tagName = '';

  // The tree being built.
  readonly root: DomNode[] = [];
  private readonly parents: DomNode[][] = [this.root];
  private lastText: { kind: 'text'; data: string } | undefined;

  constructor(private readonly buffer: string) {}

  read(): DomNode[] {
    if (this.buffer) {
      while (this.index < this.buffer.length) {
        this.step(this.buffer.charCodeAt(this.index));
        this.index++;
      }
      this.cleanup();
    }
    if (this.state === State.InEntity) {
      this.decoder.end();
      this.state = this.baseState;
    }
    this.handleTrailingData();
    return this.root;
  }

  // ---- the tree ----

  private addNode(node: DomNode): void {
    this.parents[this.parents.length - 1].push(node);
    this.lastText = undefined;
  }

  private addText(data: string): void {
    if (this.lastText) {
      this.lastText.data += data;
      return;
    }
    const node = { kind: 'text' as const, data };
    this.addNode(node);
    this.lastText = node;
  }

  private openElement(name: string): void {
    const element: ElementNode = { kind: 'element', name, children: [] };
    this.addNode(element);
    this.parents.push(element.children);
  }

  private closeElement(): void {
    this.lastText = undefined;
    if (this.parents.length > 1) this.parents.pop();
  }

  private addComment(): void {
    this.addNode({ kind: 'comment' });
  }

  // ---- the tree rules ----

  private onText(start: number, end: number): void {
    this.addText(this.buffer.slice(start, end));
  }

  private onOpenTagName(start: number, end: number): void {
    this.emitOpenTag(this.buffer.slice(start, end).toLowerCase());
  }

  private emitOpenTag(name: string): void {
    this.tagName = name;
    const impliesClose = openImpliesClose.get(name);
    if (impliesClose) {
      while (this.stack.length > 0 && impliesClose.has(this.stack[0])) {
        this.stack.shift();
        this.closeElement();
      }
    }
    if (!voidElements.has(name)) {
      this.stack.unshift(name);
      if (foreignContextElements.has(name)) this.foreignContext.unshift(true);
      else if (htmlIntegrationElements.has(name)) this.foreignContext.unshift(false);
    }
  }

  private endOpenTag(): void {
    this.openElement(this.tagName);
    if (voidElements.has(this.tagName)) this.closeElement();
    this.tagName = '';
  }

  private onCloseTag(start: number, end: number): void {
    const name = this.buffer.slice(start, end).toLowerCase();
    if (foreignContextElements.has(name) || htmlIntegrationElements.has(name)) {
      this.foreignContext.shift();
    }
    if (!voidElements.has(name)) {
      const pos = this.stack.indexOf(name);
      if (pos !== -1) {
        for (let i = 0; i <= pos; i++) {
          this.stack.shift();
          this.closeElement();
        }
      } else if (name === 'p') {
        // A closing "p" without an open one stands for an empty paragraph.
        this.emitOpenTag('p');
        this.closeCurrentTag();
      }
    } else if (name === 'br') {
      this.openElement('br');
      this.closeElement();
    }
  }

  private onSelfClosingTag(): void {
    if (this.foreignContext[0]) this.closeCurrentTag();
    else this.endOpenTag();
  }

  private closeCurrentTag(): void {
    const name = this.tagName;
    this.endOpenTag();
    if (this.stack[0] === name) {
      this.closeElement();
      this.stack.shift();
    }
  }

  // ---- the tokenizer ----

  private step(c: number): void {
    switch (this.state) {
      case State.Text:
        return this.stateText(c);
      case State.SpecialStartSequence:
        return this.stateSpecialStartSequence(c);
      case State.InSpecialTag:
        return this.stateInSpecialTag(c);
      case State.CDATASequence:
        return this.stateCdataSequence(c);
      case State.InAttributeValueDq:
        return this.handleInAttributeValue(c, Char.DoubleQuote);
      case State.InAttributeName:
        return this.stateInAttributeName(c);
      case State.InCommentLike:
        return this.stateInCommentLike(c);
      case State.InSpecialComment:
        return this.stateInSpecialComment(c);
      case State.BeforeAttributeName:
        return this.stateBeforeAttributeName(c);
      case State.InTagName:
        return this.stateInTagName(c);
      case State.InClosingTagName:
        return this.stateInClosingTagName(c);
      case State.BeforeTagName:
        return this.stateBeforeTagName(c);
      case State.AfterAttributeName:
        return this.stateAfterAttributeName(c);
      case State.InAttributeValueSq:
        return this.handleInAttributeValue(c, Char.SingleQuote);
      case State.BeforeAttributeValue:
        return this.stateBeforeAttributeValue(c);
      case State.BeforeClosingTagName:
        return this.stateBeforeClosingTagName(c);
      case State.AfterClosingTagName:
        return this.stateAfterClosingTagName(c);
      case State.BeforeSpecialS:
        return this.stateBeforeSpecialS(c);
      case State.BeforeSpecialT:
        return this.stateBeforeSpecialT(c);
      case State.InAttributeValueNq:
        return this.stateInAttributeValueNoQuotes(c);
      case State.InSelfClosingTag:
        return this.stateInSelfClosingTag(c);
      case State.InDeclaration:
        return this.stateInDirective(c);
      case State.BeforeDeclaration:
        return this.stateBeforeDeclaration(c);
      case State.BeforeComment:
        return this.stateBeforeComment(c);
      case State.InProcessingInstruction:
        return this.stateInDirective(c);
      case State.InEntity:
        return this.stateInEntity();
    }
  }

  private stateText(c: number): void {
    if (c === Char.Lt) {
      if (this.index > this.sectionStart) this.onText(this.sectionStart, this.index);
      this.state = State.BeforeTagName;
      this.sectionStart = this.index;
    } else if (c === Char.Amp) {
      this.startEntity();
    }
  }

  private stateSpecialStartSequence(c: number): void {
    const isEnd = this.sequenceIndex === this.currentSequence.length;
    const isMatch = isEnd
      ? isEndOfTagSection(c)
      : (c | 0x20) === this.currentSequence[this.sequenceIndex];
    if (!isMatch) {
      this.isSpecial = false;
    } else if (!isEnd) {
      this.sequenceIndex++;
      return;
    }
    this.sequenceIndex = 0;
    this.state = State.InTagName;
    this.stateInTagName(c);
  }

  private stateInSpecialTag(c: number): void {
    if (this.sequenceIndex === this.currentSequence.length) {
      if (c === Char.Gt || isWhitespace(c)) {
        const endOfText = this.index - this.currentSequence.length;
        if (this.sectionStart < endOfText) this.onText(this.sectionStart, endOfText);
        this.isSpecial = false;
        this.sectionStart = endOfText + 2;
        this.stateInClosingTagName(c);
        return;
      }
      this.sequenceIndex = 0;
    }
    if ((c | 0x20) === this.currentSequence[this.sequenceIndex]) {
      this.sequenceIndex += 1;
    } else if (this.sequenceIndex === 0) {
      if (this.currentSequence === Sequences.TitleEnd) {
        // A title's text has its entities decoded.
        if (c === Char.Amp) this.startEntity();
      } else if (this.fastForwardTo(Char.Lt)) {
        this.sequenceIndex = 1;
      }
    } else {
      this.sequenceIndex = Number(c === Char.Lt);
    }
  }

  private stateCdataSequence(c: number): void {
    if (c === Sequences.Cdata[this.sequenceIndex]) {
      if (++this.sequenceIndex === Sequences.Cdata.length) {
        this.state = State.InCommentLike;
        this.currentSequence = Sequences.CdataEnd;
        this.sequenceIndex = 0;
        this.sectionStart = this.index + 1;
      }
    } else {
      this.sequenceIndex = 0;
      this.state = State.InDeclaration;
      this.stateInDirective(c);
    }
  }

  private fastForwardTo(c: number): boolean {
    while (++this.index < this.buffer.length) {
      if (this.buffer.charCodeAt(this.index) === c) return true;
    }
    this.index = this.buffer.length - 1;
    return false;
  }

  private stateInCommentLike(c: number): void {
    if (c === this.currentSequence[this.sequenceIndex]) {
      if (++this.sequenceIndex === this.currentSequence.length) {
        // A CDATA section counts as a comment in HTML.
        this.addComment();
        this.sequenceIndex = 0;
        this.sectionStart = this.index + 1;
        this.state = State.Text;
      }
    } else if (this.sequenceIndex === 0) {
      if (this.fastForwardTo(this.currentSequence[0])) this.sequenceIndex = 1;
    } else if (c !== this.currentSequence[this.sequenceIndex - 1]) {
      this.sequenceIndex = 0;
    }
  }

  private startSpecial(sequence: number[], offset: number): void {
    this.isSpecial = true;
    this.currentSequence = sequence;
    this.sequenceIndex = offset;
    this.state = State.SpecialStartSequence;
  }

  private stateBeforeTagName(c: number): void {
    if (c === Char.ExclamationMark) {
      this.state = State.BeforeDeclaration;
      this.sectionStart = this.index + 1;
    } else if (c === Char.Questionmark) {
      this.state = State.InProcessingInstruction;
      this.sectionStart = this.index + 1;
    } else if (isAsciiAlpha(c)) {
      const lower = c | 0x20;
      this.sectionStart = this.index;
      if (lower === Sequences.ScriptEnd[2]) this.state = State.BeforeSpecialS;
      else if (lower === Sequences.TitleEnd[2] || lower === Sequences.XmpEnd[2]) {
        this.state = State.BeforeSpecialT;
      } else this.state = State.InTagName;
    } else if (c === Char.Slash) {
      this.state = State.BeforeClosingTagName;
    } else {
      this.state = State.Text;
      this.stateText(c);
    }
  }

  private stateInTagName(c: number): void {
    if (isEndOfTagSection(c)) {
      this.onOpenTagName(this.sectionStart, this.index);
      this.sectionStart = -1;
      this.state = State.BeforeAttributeName;
      this.stateBeforeAttributeName(c);
    }
  }

  private stateBeforeClosingTagName(c: number): void {
    if (isWhitespace(c)) {
      // ignored
    } else if (c === Char.Gt) {
      this.state = State.Text;
    } else {
      this.state = isAsciiAlpha(c) ? State.InClosingTagName : State.InSpecialComment;
      this.sectionStart = this.index;
    }
  }

  private stateInClosingTagName(c: number): void {
    if (c === Char.Gt || isWhitespace(c)) {
      this.onCloseTag(this.sectionStart, this.index);
      this.sectionStart = -1;
      this.state = State.AfterClosingTagName;
      this.stateAfterClosingTagName(c);
    }
  }

  private stateAfterClosingTagName(c: number): void {
    if (c === Char.Gt || this.fastForwardTo(Char.Gt)) {
      this.state = State.Text;
      this.sectionStart = this.index + 1;
    }
  }

  private stateBeforeAttributeName(c: number): void {
    if (c === Char.Gt) {
      this.endOpenTag();
      if (this.isSpecial) {
        this.state = State.InSpecialTag;
        this.sequenceIndex = 0;
      } else {
        this.state = State.Text;
      }
      this.sectionStart = this.index + 1;
    } else if (c === Char.Slash) {
      this.state = State.InSelfClosingTag;
    } else if (!isWhitespace(c)) {
      this.state = State.InAttributeName;
      this.sectionStart = this.index;
    }
  }

  private stateInSelfClosingTag(c: number): void {
    if (c === Char.Gt) {
      this.onSelfClosingTag();
      this.state = State.Text;
      this.sectionStart = this.index + 1;
      this.isSpecial = false;
    } else if (!isWhitespace(c)) {
      this.state = State.BeforeAttributeName;
      this.stateBeforeAttributeName(c);
    }
  }

  private stateInAttributeName(c: number): void {
    if (c === Char.Eq || isEndOfTagSection(c)) {
      this.sectionStart = this.index;
      this.state = State.AfterAttributeName;
      this.stateAfterAttributeName(c);
    }
  }

  private stateAfterAttributeName(c: number): void {
    if (c === Char.Eq) {
      this.state = State.BeforeAttributeValue;
    } else if (c === Char.Slash || c === Char.Gt) {
      this.sectionStart = -1;
      this.state = State.BeforeAttributeName;
      this.stateBeforeAttributeName(c);
    } else if (!isWhitespace(c)) {
      this.state = State.InAttributeName;
      this.sectionStart = this.index;
    }
  }

  private stateBeforeAttributeValue(c: number): void {
    if (c === Char.DoubleQuote) {
      this.state = State.InAttributeValueDq;
      this.sectionStart = this.index + 1;
    } else if (c === Char.SingleQuote) {
      this.state = State.InAttributeValueSq;
      this.sectionStart = this.index + 1;
    } else if (!isWhitespace(c)) {
      this.sectionStart = this.index;
      this.state = State.InAttributeValueNq;
      this.stateInAttributeValueNoQuotes(c);
    }
  }

  private handleInAttributeValue(c: number, quote: number): void {
    if (c === quote) {
      this.sectionStart = -1;
      this.state = State.BeforeAttributeName;
    } else if (c === Char.Amp) {
      this.startEntity();
    }
  }

  private stateInAttributeValueNoQuotes(c: number): void {
    if (isWhitespace(c) || c === Char.Gt) {
      this.sectionStart = -1;
      this.state = State.BeforeAttributeName;
      this.stateBeforeAttributeName(c);
    } else if (c === Char.Amp) {
      this.startEntity();
    }
  }

  private stateBeforeDeclaration(c: number): void {
    if (c === Char.OpeningSquareBracket) {
      this.state = State.CDATASequence;
      this.sequenceIndex = 0;
    } else {
      this.state = c === Char.Dash ? State.BeforeComment : State.InDeclaration;
    }
  }

  /** A declaration ("<!DOCTYPE …>") or a processing instruction ("<?…>"): a directive. */
  private stateInDirective(c: number): void {
    if (c === Char.Gt || this.fastForwardTo(Char.Gt)) {
      this.addNode({ kind: 'directive' });
      this.state = State.Text;
      this.sectionStart = this.index + 1;
    }
  }

  private stateBeforeComment(c: number): void {
    if (c === Char.Dash) {
      this.state = State.InCommentLike;
      this.currentSequence = Sequences.CommentEnd;
      // A short comment ("<!-->") ends at once.
      this.sequenceIndex = 2;
      this.sectionStart = this.index + 1;
    } else {
      this.state = State.InDeclaration;
    }
  }

  private stateInSpecialComment(c: number): void {
    if (c === Char.Gt || this.fastForwardTo(Char.Gt)) {
      this.addComment();
      this.state = State.Text;
      this.sectionStart = this.index + 1;
    }
  }

  private stateBeforeSpecialS(c: number): void {
    const lower = c | 0x20;
    if (lower === Sequences.ScriptEnd[3]) this.startSpecial(Sequences.ScriptEnd, 4);
    else if (lower === Sequences.StyleEnd[3]) this.startSpecial(Sequences.StyleEnd, 4);
    else {
      this.state = State.InTagName;
      this.stateInTagName(c);
    }
  }

  private stateBeforeSpecialT(c: number): void {
    const lower = c | 0x20;
    if (lower === Sequences.TitleEnd[3]) this.startSpecial(Sequences.TitleEnd, 4);
    else if (lower === Sequences.TextareaEnd[3]) this.startSpecial(Sequences.TextareaEnd, 4);
    else if (lower === Sequences.XmpEnd[3]) this.startSpecial(Sequences.XmpEnd, 4);
    else {
      this.state = State.InTagName;
      this.stateInTagName(c);
    }
  }

  private startEntity(): void {
    this.baseState = this.state;
    this.state = State.InEntity;
    this.entityStart = this.index;
    this.decoder.startEntity(
      this.baseState === State.Text || this.baseState === State.InSpecialTag
        ? DecodingMode.Legacy
        : DecodingMode.Attribute,
    );
  }

  private stateInEntity(): void {
    const length = this.decoder.write(this.buffer, this.index);
    if (length >= 0) {
      this.state = this.baseState;
      if (length === 0) this.index -= 1;
    } else {
      if (this.index < this.buffer.length && this.buffer.charCodeAt(this.index) === Char.Amp) {
        this.state = this.baseState;
        this.index -= 1;
        return;
      }
      this.index = this.buffer.length - 1;
    }
  }

  private cleanup(): void {
    if (this.sectionStart === this.index) return;
    if (
      this.state === State.Text ||
      (this.state === State.InSpecialTag && this.sequenceIndex === 0)
    ) {
      this.onText(this.sectionStart, this.index);
      this.sectionStart = this.index;
    } else if (
      this.state === State.InAttributeValueDq ||
      this.state === State.InAttributeValueSq ||
      this.state === State.InAttributeValueNq
    ) {
      this.sectionStart = this.index;
    }
  }

  private handleTrailingData(): void {
    const endIndex = this.buffer.length;
    if (this.sectionStart >= endIndex) return;
    if (this.state === State.InCommentLike) {
      this.addComment();
    } else if (
      this.state === State.InTagName ||
      this.state === State.BeforeAttributeName ||
      this.state === State.BeforeAttributeValue ||
      this.state === State.AfterAttributeName ||
      this.state === State.InAttributeName ||
      this.state === State.InAttributeValueSq ||
      this.state === State.InAttributeValueDq ||
      this.state === State.InAttributeValueNq ||
      this.state === State.InClosingTagName
    ) {
      // An unfinished tag is dropped.
    } else {
      this.onText(this.sectionStart, endIndex);
    }
  }

  private emitCodePoint(cp: number, consumed: number): void {
    const inText = this.baseState === State.Text || this.baseState === State.InSpecialTag;
    if (inText && this.sectionStart < this.entityStart) {
      this.onText(this.sectionStart, this.entityStart);
    }
    this.sectionStart = this.entityStart + consumed;
    this.index = this.sectionStart - 1;
    if (inText) this.addText(fromCodePoint(cp));
  }
}

function parseNodes(text: string): DomNode[] {
  return new NodeReader(text).read();
}

function textContent(nodes: DomNode[]): string {
  let text = '';
  for (const node of nodes) {
    if (node.kind === 'text') text += node.data;
    else if (node.kind === 'element') text += textContent(node.children);
  }
  return text;
}

/** Elements an HTML document keeps in its head when they come before any body content. */
const HEAD_CONTENT = new Set([
  'head',
  'title',
  'style',
  'script',
  'meta',
  'link',
  'base',
  'noscript',
]);

const isElement = (node: DomNode, name?: string): node is ElementNode =>
  node.kind === 'element' && (name === undefined || node.name === name);

/** White space that an HTML document drops before its first content. */
const LEADING_SPACE = /^[\t\n\f\r ]+/;

/** The text that an HTML document would place in its body. */
function bodyText(nodes: DomNode[]): string {
  const html = nodes.find((node) => isElement(node, 'html'));
  const top = html && isElement(html) ? html.children : nodes;
  const body = top.find((node) => isElement(node, 'body'));
  if (body && isElement(body)) return textContent(body.children);
  const start = top.findIndex(
    (node) =>
      !(node.kind === 'text' && node.data.trim() === '') &&
      node.kind !== 'comment' &&
      node.kind !== 'directive' &&
      !(isElement(node) && HEAD_CONTENT.has(node.name)),
  );
  return start < 0 ? '' : textFromFirstContent(top.slice(start));
}

/** The nodes' text, less the white space that a document ignores before its first content. */
function textFromFirstContent(nodes: DomNode[]): string {
  const text = textContent(nodes);
  const first = nodes.find((node) => node.kind !== 'comment' && node.kind !== 'directive');
  return first?.kind === 'text' ? text.replace(LEADING_SPACE, '') : text;
}

/**
 * The plain text of an HTML text: tags removed and entities decoded. A second pass removes
 * markup that the first one only revealed (an escaped tag such as "&lt;b&gt;").
 */
export function stripHtmlTags(text: string): string {
  const firstPass = bodyText(parseNodes(text));
  return textFromFirstContent(parseNodes(firstPass));
}
