import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, {
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

export interface HtmlViewProps {
  html: string;
  /** Opens a tapped link. */
  onLinkPress: (href: string) => void;
  /** The width the blocks and pictures may take; the window's width when not given. */
  contentWidth?: number;
  /** Lines that begin at the right, for a store that reads right to left. */
  rightToLeft?: boolean;
}

const RIGHT_TO_LEFT: MixedStyleDeclaration = { textAlign: 'right' };

/** An HTML fragment laid out as a plain column of blocks; the page around it scrolls. */
export function HtmlBlocks({ html, onLinkPress, contentWidth, rightToLeft }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <RenderHTML
      contentWidth={contentWidth ?? width}
      source={source}
      renderersProps={renderersProps}
      baseStyle={rightToLeft ? RIGHT_TO_LEFT : undefined}
    />
  );
}
