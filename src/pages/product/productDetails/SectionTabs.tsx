import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { Colors } from '@/utils/colors';

export const TAB_BAR_HEIGHT = 32;
const TAB_SCROLL_MS = 1000;

/** The sections that the tabs over the page jump to. */
export type Anchor = 'nearby' | 'details' | 'related';

const TABS: readonly (readonly [Anchor, string])[] = [
  ['nearby', 'Products Near Me'],
  ['details', 'Details'],
  ['related', 'Suggested Products'],
];

/** Scrolls from one offset to another in one second, slow at first and fast at the end. */
function scrollEaseIn(view: ScrollView, from: number, to: number): void {
  const started = Date.now();
  const step = () => {
    const t = Math.min(1, (Date.now() - started) / TAB_SCROLL_MS);
    view.scrollTo({ y: from + (to - from) * t * t * t, animated: false });
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Where the page's scroll stands and where its sections sit in it. */
class SectionScroll {
  private readonly anchors: Partial<Record<Anchor, number>> = {};
  private offset = 0;

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.offset = event.nativeEvent.contentOffset.y;
  };

  readonly anchorAt = (anchor: Anchor) => (event: LayoutChangeEvent) => {
    this.anchors[anchor] = event.nativeEvent.layout.y;
  };

  /** Brings the anchor's section under the tab bar, when the page has that section. */
  readonly jumpTo = (view: ScrollView | null, anchor: Anchor) => {
    const y = this.anchors[anchor];
    if (y === undefined || !view) return;
    scrollEaseIn(view, this.offset, Math.max(0, y - TAB_BAR_HEIGHT));
  };
}

/** The page's section scroll, kept for the page's life. */
export function useSectionScroll(): SectionScroll {
  const [sections] = useState(() => new SectionScroll());
  return sections;
}

/** The strip pinned over the page's top: one text button per section. */
export function SectionTabs({
  onTab,
  behindSheet,
}: {
  onTab: (anchor: Anchor) => void;
  /** Hides the strip from screen readers while a sheet covers the page. */
  behindSheet?: ViewProps;
}) {
  return (
    <View style={styles.tabBar} {...behindSheet}>
      {TABS.map(([anchor, label]) => (
        <Pressable
          key={anchor}
          style={styles.tab}
          onPress={() => onTab(anchor)}
          accessibilityRole="button"
          testID={`ProductDetails-tab-${anchor}`}
        >
          <Text style={styles.tabText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tabBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TAB_BAR_HEIGHT,
    // Over the sections that scroll under it, which come after it.
    zIndex: 1,
    flexDirection: 'row',
    backgroundColor: Colors.grey200,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 13 },
});
