import createIconSet from '@expo/vector-icons/createIconSet';
import type { Component } from 'react';

import { afterNextPaint } from '@/utils/afterNextPaint';

import ionicons from '../../assets/fonts/Ionicons.json';
import materialCommunityIcons from '../../assets/fonts/MaterialCommunityIcons.json';
import materialIcons from '../../assets/fonts/MaterialIcons.json';

// The app's icon families, each a font with only the glyphs the app draws (`npm run icons` writes
// them). An icon name not in a family's list is a type error: add it there and run the script.
type Glyphs<T> = Record<keyof T & string, number>;

type IconSet<G extends string, F extends string> = ReturnType<typeof createIconSet<G, F>>;
type IconComponent = new (props: object) => Component & {
  componentDidMount(): void;
  componentWillUnmount(): void;
};

/**
 * The icon set, each icon asking for its family's font (when it is not in yet) just after the
 * frame it is first drawn in has been painted, rather than while that frame is drawn: the icon
 * draws nothing until its font is in either way, and the start's first frame has less to do.
 *
 * An icon is a glyph of the font's private-use area, which a screen reader would read out as a
 * stray character inside the name of its button or line: icons are hidden from assistive
 * technology, and a control whose only content is an icon carries a label of its own.
 */
function fontAfterPaint<G extends string, F extends string>(iconSet: IconSet<G, F>): IconSet<G, F> {
  const { defaultProps } = iconSet as unknown as { defaultProps: object };
  class IconWithFontAfterPaint extends (iconSet as unknown as IconComponent) {
    static defaultProps = { ...defaultProps, 'aria-hidden': true };

    private cancelFontLoad?: () => void;

    componentDidMount() {
      this.cancelFontLoad = afterNextPaint(() => super.componentDidMount());
    }

    componentWillUnmount() {
      this.cancelFontLoad?.();
      super.componentWillUnmount();
    }
  }
  return IconWithFontAfterPaint as unknown as IconSet<G, F>;
}

export const MaterialIcons = fontAfterPaint(
  createIconSet(
    materialIcons as Glyphs<typeof materialIcons>,
    'LumoraMaterialIcons',
    require('../../assets/fonts/MaterialIcons.ttf'),
  ),
);

export const Ionicons = fontAfterPaint(
  createIconSet(
    ionicons as Glyphs<typeof ionicons>,
    'LumoraIonicons',
    require('../../assets/fonts/Ionicons.ttf'),
  ),
);

export const MaterialCommunityIcons = fontAfterPaint(
  createIconSet(
    materialCommunityIcons as Glyphs<typeof materialCommunityIcons>,
    'LumoraMaterialCommunityIcons',
    require('../../assets/fonts/MaterialCommunityIcons.ttf'),
  ),
);
