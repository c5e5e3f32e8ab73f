import { type DomNode, type ElementNode, parseNodes } from '@/utils/htmlReader/treeBuilder';
import { LEADING_SPACE } from '@/utils/htmlWhiteSpace';

// The plain text of an HTML text, for the snack bar and the error screen. It reads HTML exactly as
// the HTML renderer's parser does (the same tokenizer states and tree rules, the same entity
// decoder; see htmlReader/), but keeps only what text extraction needs. The full parser stays with
// the renderer; this reader loads on first use through utils/plainText, also out of the start.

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
