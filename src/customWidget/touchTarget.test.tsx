/*
 * Checks that small icon controls can be touched over at least 44 × 44. The first group tests the
 * arithmetic of `touchTargetSlop` alone; the second renders real buttons and measures the target
 * that results, so a button that fails to apply its slop is caught there even when the arithmetic
 * is right.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AppBarCart } from '@/customWidget/AppBarCart';
import { AppBarWallet } from '@/customWidget/AppBarWallet';
import { RoundButton } from '@/customWidget/RoundButton';
import { BackArrow } from '@/customWidget/TitleBar';
import { touchTargetSlop } from '@/customWidget/touchTarget';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { touchTargetOf } from '@/test/touchTarget';

fakeNavigator();

describe('touchTargetSlop', () => {
  // Width sets left and right, height sets top and bottom: 32 × 26 gives (44 − 32) / 2 = 6 across
  // and (44 − 26) / 2 = 9 down. An odd gap rounds up, so 35 gets 5 a side and reaches 45.
  it.each([
    [24, 24, { top: 10, bottom: 10, left: 10, right: 10 }],
    [32, 26, { top: 9, bottom: 9, left: 6, right: 6 }],
    [35, 35, { top: 5, bottom: 5, left: 5, right: 5 }],
    [45, 50, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('grows %p × %p to at least 44 × 44 with %p', (width, height, slop) => {
    expect(touchTargetSlop(width, height)).toEqual(slop);
  });
});

describe('the icon buttons', () => {
  const noop = () => undefined;
  it.each<[string, ReactElement]>([
    ['Back', <BackArrow key="back" onPress={noop} testID="back" />],
    // The cart button's name carries its count.
    ['Cart, 0', <AppBarCart key="cart" iconColor="#000" />],
    ['Reward points', <AppBarWallet key="wallet" iconColor="#000" />],
    [
      'Share',
      <RoundButton
        key="round"
        diameter={35}
        icon={<Text>S</Text>}
        onTap={noop}
        accessibilityLabel="Share"
      />,
    ],
  ])('"%s" takes touches over at least 44 × 44', (name, button) => {
    renderStrict(button);
    const target = touchTargetOf(screen.getByRole('button', { name }));
    expect(target.width).toBeGreaterThanOrEqual(44);
    expect(target.height).toBeGreaterThanOrEqual(44);
  });
});
