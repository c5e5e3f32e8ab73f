import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TriangleClipper } from '@/customWidget/TriangleClipper';

const shape = () => StyleSheet.flatten(screen.getByTestId('TriangleClipper-shape').props.style);

describe('TriangleClipper', () => {
  it('draws its triangle at the size its style sets', () => {
    render(<TriangleClipper color="#E53935" style={{ width: 36, height: 46 }} />);
    expect(shape()).toMatchObject({
      borderTopColor: '#E53935',
      borderTopWidth: 46,
      borderLeftWidth: 18,
      borderRightWidth: 18,
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
    });
  });

  it('draws its triangle at its laid-out size when its style sets none', () => {
    render(<TriangleClipper color="red" style={{ width: '50%', flex: 1 }} />);
    expect(screen.queryByTestId('TriangleClipper-shape')).toBeNull();
    fireEvent(screen.getByTestId('TriangleClipper'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 30 } },
    });
    expect(shape()).toMatchObject({
      borderTopWidth: 30,
      borderLeftWidth: 20,
      borderRightWidth: 20,
    });
  });
});
