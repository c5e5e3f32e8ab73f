/*
 * Tests the HTML-to-text stripper in two ways. A table of fixed inputs pins the exact text
 * expected for common markup. After it, `reference` computes the same result from the htmlparser2
 * tree, and both hand-picked oddities and generated texts must give equal output from the two. The
 * reference helpers repeat the stripper's body and white-space rules on the other parser's nodes,
 * so a change to those rules has to be made on both sides.
 */
import { DomUtils, parseDocument } from 'htmlparser2';

import { stripHtmlTags } from '@/utils/html';

describe('stripHtmlTags', () => {
  it.each([
    ['an escaped ampersand between two words', '<p>Fish &amp; Chips</p>', 'Fish & Chips'],
    ['a bold word', '<b>Sale</b>', 'Sale'],
    ['plain text with entities', 'Caf&eacute; &lt; 5&nbsp;km', 'Café < 5\u00a0km'],
    ['an escaped tag, removed by the second pass', '&lt;b&gt;Bold&lt;/b&gt; text', 'Bold text'],
    ['nested markup', '<div><p>One <i>two</i></p><ul><li>three</li></ul></div>', 'One twothree'],
    [
      'a whole document, body only',
      '<html><head><title>T</title></head><body>Hi</body></html>',
      'Hi',
    ],
    ['leading head content', '<style>p { color: red }</style><p>Styled</p>', 'Styled'],
    ['the empty text', '', ''],
    ['text without markup', 'Just words', 'Just words'],
    ['white space before the first words, dropped', '\n  Added to cart ', 'Added to cart '],
    ['white space opening a paragraph, dropped', '<!-- note --><p>\n  In stock</p>', 'In stock'],
  ])('%s', (_, html, text) => {
    expect(stripHtmlTags(html)).toBe(text);
  });
});

// The stripper reads HTML as the HTML renderer's parser does; here that parser, with its own
// tree, is the reference it must match on every input.
type Node = ReturnType<typeof parseDocument>['children'][number];
/**
 * Elements that do not start the body while no content has come yet. The names equal those of
 * HEAD_CONTENT in the stripper; if one set changes alone, the comparisons drift apart.
 */
const HEAD = new Set(['head', 'title', 'style', 'script', 'meta', 'link', 'base', 'noscript']);

/**
 * Joins the text of all nodes, then cuts leading white space only when the first node that is
 * neither comment nor directive is a text. White space inside a leading element stays, and so does
 * a leading no-break space, which the pattern does not list.
 */
function referenceFromFirst(nodes: Node[]): string {
  const text = DomUtils.textContent(nodes);
  const first = nodes.find((node) => !DomUtils.isComment(node) && node.type !== 'directive');
  return first && DomUtils.isText(first) ? text.replace(/^[\t\n\f\r ]+/, '') : text;
}

/**
 * Takes the first `html` element's children, or the top nodes without one, and looks for a `body`
 * directly among them. A body nested in a `div` is not found this way, so the search for the first
 * content decides instead.
 */
function referenceBody(nodes: Node[]): string {
  const html = nodes.find((node) => DomUtils.isTag(node) && node.name === 'html');
  const top = html && DomUtils.isTag(html) ? html.children : nodes;
  const body = top.find((node) => DomUtils.isTag(node) && node.name === 'body');
  if (body && DomUtils.isTag(body)) return DomUtils.textContent(body.children);
  const start = top.findIndex(
    (node) =>
      !(DomUtils.isText(node) && node.data.trim() === '') &&
      !DomUtils.isComment(node) &&
      !(DomUtils.isTag(node) && HEAD.has(node.name)) &&
      node.type !== 'directive',
  );
  // Everything from the first content on is kept, even head elements: "Hi<title>T</title>" gives
  // "HiT". With no content at all the index is -1 and the text is empty.
  return start < 0 ? '' : referenceFromFirst(top.slice(start));
}

/**
 * Parses twice, as the stripper does. The second pass does not search for a body: an escaped
 * "<body> Hi" keeps the blank before "Hi", because the first node there is an element.
 */
const reference = (text: string) =>
  referenceFromFirst(parseDocument(referenceBody(parseDocument(text).children)).children);

describe('stripHtmlTags against the HTML parser', () => {
  it.each([
    ['unclosed and implied-closed elements', '<p>one<p>two<li>a<li>b<table><tr><td>c<td>d'],
    ['a closing p and br without their opening tags', 'a</p>b</br>c</div>d'],
    ['head content after the body content', 'Hi<title>T &amp; U</title><script>x<y</script>z'],
    ['raw text elements', '<script>if (a < b) "</scr" + "ipt>"</script><style>&amp;</style>ok'],
    ['textarea and xmp keep entities and tags', '<textarea>&amp;<b></textarea><xmp><i></xmp>'],
    [
      'comments, CDATA, doctype and processing instructions',
      '<!DOCTYPE html><?xml v?><!--a--><![CDATA[b]]>c<!-->d<!--->e',
    ],
    ['a bogus comment and an unfinished one', '</ not a tag>x<!-- open'],
    [
      'entities with and without semicolons',
      '&amp &ampx &notit; &notin; &#65;&#x42;&#0;&#xD800; &bogus; &',
    ],
    ['entities in attributes, which are no text', '<a title="&amp;&lt;" href=x&amp;y>link</a>'],
    ['quoted angle brackets in attributes', '<b data-x="a>b" data-y=\'c>d\'>bold</b>'],
    ['self-closing tags inside and outside svg', '<div/>a<svg><g/>b<title>t</title></svg>c<br/>d'],
    ['upper-case tag names', '<HTML><HEAD><TITLE>t</TITLE></HEAD><BODY>Hi</BODY></HTML>'],
    ['a body nested in another element', '<div><body>inside</body></div> after'],
    ['several html and body elements', '<html>a</html><html><body>b</body></html>'],
    ['an unfinished tag at the end', 'text <b class="x'],
    [
      'an escaped document in an escaped text',
      '&lt;html&gt;&lt;body&gt; Hi &amp;amp; bye&lt;/body&gt;',
    ],
    ['only white space and comments', ' \n<!-- x -->\t'],
    ['white space that trim() drops but a document keeps', '\u00a0<p>a</p>'],
  ])('%s', (_, html) => {
    expect(stripHtmlTags(html)).toBe(reference(html));
  });

  // Joins random pieces, many of them single characters or unfinished tags, to reach state changes
  // that no hand-written case covers.
  it('matches on thousands of generated texts', () => {
    const pieces = [
      '<',
      '>',
      '/',
      '!',
      '?',
      '-',
      '"',
      "'",
      '=',
      ' ',
      '\n',
      '\t',
      '&',
      ';',
      '#',
      'x',
      '[',
      ']',
      'a',
      'B',
      '1',
      'é',
      '\u00a0',
      '<p>',
      '</p>',
      '<br>',
      '</br>',
      '<div>',
      '</div>',
      '<li>',
      '<td>',
      '<tr>',
      '<table>',
      '<html>',
      '</html>',
      '<head>',
      '</head>',
      '<body>',
      '</body>',
      '<title>',
      '</title>',
      '<script>',
      '</script>',
      '<style>',
      '</style>',
      '<textarea>',
      '</textarea>',
      '<xmp>',
      '</xmp>',
      '<svg>',
      '</svg>',
      '<math>',
      '<mi>',
      '<g/>',
      '<img src="a>b">',
      '<meta>',
      '<!--',
      '-->',
      '<![CDATA[',
      ']]>',
      '<!DOCTYPE x>',
      '<?pi?>',
      '&amp;',
      '&lt;',
      '&gt;',
      '&nbsp;',
      '&amp',
      '&notin',
      '&#x41;',
      '&#66;',
      '&lt;b&gt;',
      'text',
      ' words ',
      '<b a=1 c="d">',
      '</b>',
      '<option>',
      '<select>',
      '<h1>',
      '<dd>',
      '<dt>',
      '<tbody>',
      '<rt>',
      '<input>',
      '<button>',
    ];
    // A fixed sequence, so that a failure can be replayed.
    let seed = 20260101;
    // A linear congruential generator with values from 0 up to, but not including, 1. The product
    // can exceed the exact integer range of a number, but it rounds the same way each time, so the
    // sequence still repeats.
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const mismatches: string[] = [];
    for (let run = 0; run < 4000; run++) {
      let html = '';
      // One to 14 pieces per text.
      const length = 1 + Math.floor(random() * 14);
      for (let i = 0; i < length; i++) html += pieces[Math.floor(random() * pieces.length)];
      // Failing texts are collected rather than asserted one by one, so a single run lists them
      // all.
      if (stripHtmlTags(html) !== reference(html)) mismatches.push(html);
    }
    expect(mismatches).toEqual([]);
  });
});
