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

/** The nodes that an HTML document would place in its body. */
function bodyNodes(nodes: DomNode[]): DomNode[] {
  const html = nodes.find((node) => DomUtils.isTag(node) && node.name === 'html');
  const top = html && DomUtils.isTag(html) ? html.children : nodes;
  const body = top.find((node) => DomUtils.isTag(node) && node.name === 'body');
  if (body && DomUtils.isTag(body)) return body.children;
  const start = top.findIndex(
    (node) =>
      !isBlankText(node) &&
      !DomUtils.isComment(node) &&
      !(DomUtils.isTag(node) && HEAD_CONTENT.has(node.name)) &&
      !(node.type === 'directive'),
  );
  return start < 0 ? [] : top.slice(start);
}

/**
 * The plain text of an HTML text: tags removed and entities decoded. A second pass removes
 * markup that the first one only revealed (an escaped tag such as "&lt;b&gt;").
 */
export function stripHtmlTags(text: string): string {
  const firstPass = DomUtils.textContent(bodyNodes(parseDocument(text).children));
  return DomUtils.textContent(parseDocument(firstPass).children);
}
