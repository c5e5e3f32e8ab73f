import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ButtonShape, CustomButton } from '@/customWidget/CustomButton';
import { AppLandingData } from '@/model/AppLandingResponse';
import { GlobalService } from '@/service/GlobalService';
import { renderStrict } from '@/test/renderStrict';

function useLanding(fields: ConstructorParameters<typeof AppLandingData>[0]) {
  GlobalService.instance.setAppLandingData(new AppLandingData({ stringResources: [], ...fields }));
}

function faceStyle() {
  return StyleSheet.flatten(screen.getByRole('button').props.style);
}

describe('CustomButton', () => {
  beforeEach(() => useLanding({}));

  it('runs its handler only while enabled', () => {
    const onClick = jest.fn();
    const { rerender } = renderStrict(
      <CustomButton label="SEND" onClick={onClick} enabled={false} />,
    );
    fireEvent.press(screen.getByText('SEND'));
    expect(onClick).not.toHaveBeenCalled();
    expect(faceStyle().backgroundColor).toBe('#9E9E9E');

    rerender(<CustomButton label="SEND" onClick={onClick} enabled />);
    fireEvent.press(screen.getByText('SEND'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, { borderRadius: 24 }],
    [ButtonShape.Rounded, { borderRadius: 24 }],
    [ButtonShape.RoundedTop, { borderTopLeftRadius: 18, borderTopRightRadius: 18 }],
    [ButtonShape.RoundedTopLeft, { borderTopStartRadius: 18 }],
    [ButtonShape.RoundedTopRight, { borderTopEndRadius: 18 }],
  ])('shape %s rounds its corners', (shape, corners) => {
    renderStrict(<CustomButton label="OK" onClick={() => {}} shape={shape} />);
    const style = faceStyle();
    expect(style).toMatchObject({ ...corners, height: 50 });
    if (!('borderRadius' in corners)) expect(style.borderRadius).toBeUndefined();
  });

  it('reads its shape as text', () => {
    expect(String(ButtonShape.RoundedTop)).toBe('ButtonShape.RoundedTop');
  });

  it.each([
    ['the gradient when enabled and no colour is given', true, undefined, true, true],
    ['the gradient on a disabled button too', true, undefined, false, true],
    ['a given colour over the gradient', true, '#FF0000', true, false],
    ['no gradient when the store disables it', false, undefined, true, false],
    ['no gradient when the store says nothing', undefined, undefined, true, false],
  ])('paints %s', (_, gradientEnabled, color, enabled, gradient) => {
    useLanding({ gradientEnabled, gradientStartingColor: '#112233' });
    renderStrict(<CustomButton label="GO" onClick={() => {}} color={color} enabled={enabled} />);
    expect(screen.queryByTestId('CustomButton-gradient') !== null).toBe(gradient);
    if (color && enabled) expect(faceStyle().backgroundColor).toBe(color);
  });

  it('fills with the primary colour when no colour is given', () => {
    renderStrict(<CustomButton label="GO" onClick={() => {}} />);
    expect(faceStyle().backgroundColor).toBe('#2196f3ff');
  });
});
