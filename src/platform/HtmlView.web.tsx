import { StyleSheet, Text } from 'react-native';

import type { HtmlViewProps } from '@/platform/HtmlBlocks';
import { lateComponent } from '@/utils/lateComponent';
import { usePlainText } from '@/utils/plainText';

export type { HtmlViewProps };

/** The end of a block, after which its plain text goes on on a line of its own. */
const BLOCK_END = /<br\s*\/?>|<\/(?:p|div|h[1-6]|li|tr|blockquote|pre)\s*>/gi;

/** The fragment's text without its markup, one line a block, for a renderer that did not load. */
function PlainHtml({ html, rightToLeft }: HtmlViewProps) {
  const text = usePlainText(html.replace(BLOCK_END, '$&\n'))?.trim();
  return <Text style={rightToLeft ? styles.rightToLeft : undefined}>{text}</Text>;
}

// The HTML renderer is a large part of the code and no start screen shows HTML: the web build
// keeps it in a bundle of its own, fetched when the first HTML fragment is drawn.
/** An HTML fragment laid out as a plain column of blocks; the page around it scrolls. */
export const HtmlView = lateComponent(
  () => import('@/platform/HtmlBlocks').then((module) => module.HtmlBlocks),
  { loading: () => null, missing: (props) => <PlainHtml {...props} /> },
);

const styles = StyleSheet.create({
  rightToLeft: { textAlign: 'right' },
});
