import type { TextStyle } from 'react-native';

import { getColorSwatch, parseColor, parseColorInt, toCssColor } from '@/utils/colors';

const PRIMARY_HEX = '#2196f3';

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

const GREY_200 = '#EEEEEE';
const GREY_800 = '#424242';

function lightTheme(): AppTheme {
  const primary = toCssColor(parseColor(PRIMARY_HEX));
  return {
    dark: false,
    primaryColor: parseColorInt(PRIMARY_HEX),
    primarySwatch: getColorSwatch(parseColor(PRIMARY_HEX)),
    primary,
    background: '#F4F4F6',
    appBar: { iconColor: '#ffffff', titleStyle: { color: '#ffffff', fontSize: 20 } },
    text: {
      headline6: { fontSize: 22 },
      subtitle1: { fontSize: 18, color: GREY_800 },
      subtitle2: { fontSize: 16 },
      bodyText2: { fontSize: 16 },
      button: { fontSize: 15 },
    },
    iconColor: '#000000',
    bottomNavigation: {
      background: primary,
      elevation: 10,
      selected: '#ffffff',
      unselected: '#ffffff',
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
    return isDarkThemeEnabled() ? GREY_200 : GREY_800;
  },
  productPriceTextStyle(): TextStyle {
    return { ...theme.text.subtitle2, fontSize: 14, fontWeight: '700', color: '#F57C00' };
  },
  productNameTextStyle(): TextStyle {
    return { ...theme.text.subtitle2, fontWeight: '700', fontSize: 14, color: '#2196F3' };
  },
  secondaryButtonColor: '#2B2E43',
} as const;

/** The lines a product's name takes on a cart, wishlist or order line; its page shows it whole. */
export const PRODUCT_NAME_LINES = 3;
