import type { TextStyle } from 'react-native';

import { Colors, getColorSwatch, parseColor, parseColorInt, toCssColor } from '@/utils/colors';

/** The app's one theme: fixed, light. */
export interface AppTheme {
  dark: boolean;
  primaryColor: number;
  primarySwatch: ReturnType<typeof getColorSwatch>;
  primary: string;
  background: string;
  appBar: { iconColor: string; titleStyle: TextStyle };
  text: {
    headline6: TextStyle;
    subtitle1: TextStyle;
    subtitle2: TextStyle;
    bodyText2: TextStyle;
    button: TextStyle;
  };
  iconColor: string;
  bottomNavigation: {
    background: string;
    elevation: number;
    selected: string;
    unselected: string;
    showUnselectedLabels: boolean;
  };
}

function lightTheme(): AppTheme {
  const primary = toCssColor(parseColor(Colors.primary));
  return {
    dark: false,
    primaryColor: parseColorInt(Colors.primary),
    primarySwatch: getColorSwatch(parseColor(Colors.primary)),
    primary,
    background: Colors.pageBackground,
    appBar: { iconColor: Colors.white, titleStyle: { color: Colors.white, fontSize: 20 } },
    text: {
      headline6: { fontSize: 22 },
      subtitle1: { fontSize: 18, color: Colors.grey800 },
      subtitle2: { fontSize: 16 },
      bodyText2: { fontSize: 16 },
      button: { fontSize: 15 },
    },
    iconColor: Colors.black,
    bottomNavigation: {
      background: primary,
      elevation: 10,
      selected: Colors.white,
      unselected: Colors.white,
      showUnselectedLabels: true,
    },
  };
}

const theme = lightTheme();

/** The theme is fixed, so a dark colour scheme never applies. */
export function isDarkThemeEnabled(): boolean {
  return theme.dark;
}

export const Styles = {
  lightTheme,
  theme,
  textColor(): string {
    return isDarkThemeEnabled() ? Colors.grey200 : Colors.grey800;
  },
  productPriceTextStyle(): TextStyle {
    return { ...theme.text.subtitle2, fontSize: 14, fontWeight: '700', color: Colors.orange700 };
  },
  productNameTextStyle(): TextStyle {
    return { ...theme.text.subtitle2, fontWeight: '700', fontSize: 14, color: Colors.primary };
  },
  secondaryButtonColor: Colors.secondary,
} as const;

/** The lines a product's name takes on a cart, wishlist or order line; its page shows it whole. */
export const PRODUCT_NAME_LINES = 3;
