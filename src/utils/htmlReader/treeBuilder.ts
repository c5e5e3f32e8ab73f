import {
  foreignContextElements,
  htmlIntegrationElements,
  openImpliesClose,
  voidElements,
} from '@/utils/htmlReader/elements';
import { Tokenizer } from '@/utils/htmlReader/tokenizer';
import type { TokenSink } from '@/utils/htmlReader/tokenizerCursor';

export interface ElementNode {
  kind: 'element';
  name: string;
  children: DomNode[];
}
export type DomNode =
  ElementNode | { kind: 'text'; data: string } | { kind: 'comment' } | { kind: 'directive' };

/**
 * Builds the nodes of an HTML text from its tokens by the renderer's parser's tree rules, keeping
 * only what text extraction needs: elements, texts, comments and directives, no attributes.
 */
class TreeBuilder implements TokenSink {
  // The tree rules: open element names (innermost first) and whether each level is foreign.
  private readonly stack: string[] = [];
  private readonly foreignContext = [false];
  private tagName = '';

  // The tree being built.
  readonly root: DomNode[] = [];
  private readonly parents: DomNode[][] = [this.root];
  private lastText: { kind: 'text'; data: string } | undefined;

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

  onComment(): void {
    this.addNode({ kind: 'comment' });
  }

  onText(text: string): void {
    this.addText(text);
  }

  onOpenTagName(name: string): void {
    this.emitOpenTag(name.toLowerCase());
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

  onOpenTagEnd(): void {
    this.openElement(this.tagName);
    if (voidElements.has(this.tagName)) this.closeElement();
    this.tagName = '';
  }

  onCloseTag(tagName: string): void {
    const name = tagName.toLowerCase();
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

  onSelfClosingTag(): void {
    if (this.foreignContext[0]) this.closeCurrentTag();
    else this.onOpenTagEnd();
  }

  private closeCurrentTag(): void {
    const name = this.tagName;
    this.onOpenTagEnd();
    if (this.stack[0] === name) {
      this.closeElement();
      this.stack.shift();
    }
  }

  onDirective(): void {
    this.addNode({ kind: 'directive' });
  }
}

/** The nodes of an HTML text, read as the renderer's parser reads it. */
export function parseNodes(text: string): DomNode[] {
  const builder = new TreeBuilder();
  new Tokenizer(text, builder).read();
  return builder.root;
}
