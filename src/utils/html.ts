import { DomUtils, parseDocument } from 'htmlparser2';

type DomNode = ReturnType<typeof parseDocument>['children'][number];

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

function isBlankText(node: DomNode): boolean {
  return DomUtils.isText(node) && node.data.trim() === '';
}

/** White space that an HTML document drops before its first content. */
const LEADING_SPACE = /^[\t\n\f\r ]+/;

/** The text that an HTML document would place in its body. */
function bodyText(nodes: DomNode[]): string {
  const html = nodes.find((node) => DomUtils.isTag(node) && node.name === 'html');
  const top = html && DomUtils.isTag(html) ? html.children : nodes;
  const body = top.find((node) => DomUtils.isTag(node) && node.name === 'body');
  if (body && DomUtils.isTag(body)) return DomUtils.textContent(body.children);
  const start = top.findIndex(
    (node) =>
      !isBlankText(node) &&
      !DomUtils.isComment(node) &&
      !(DomUtils.isTag(node) && HEAD_CONTENT.has(node.name)) &&
      !(node.type === 'directive'),
  );
  return start < 0 ? '' : textFromFirstContent(top.slice(start));
}

/** The nodes' text, less the white space that a document ignores before its first content. */
function textFromFirstContent(nodes: DomNode[]): string {
  const text = DomUtils.textContent(nodes);
  const first = nodes.find((node) => !DomUtils.isComment(node) && node.type !== 'directive');
  return first && DomUtils.isText(first) ? text.replace(LEADING_SPACE, '') : text;
}

/**
 * The plain text of an HTML text: tags removed and entities decoded. A second pass removes
 * markup that the first one only revealed (an escaped tag such as "&lt;b&gt;").
 */
export function stripHtmlTags(text: string): string {
  const firstPass = bodyText(parseDocument(text).children);
  return textFromFirstContent(parseDocument(firstPass).children);
}
