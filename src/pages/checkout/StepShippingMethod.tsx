import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CheckoutBloc } from '@/bloc/CheckoutBloc';
import { preselected } from '@/bloc/checkoutStep';
import { Choice, ChoiceGroup } from '@/customWidget/Choice';
import { CustomButton } from '@/customWidget/CustomButton';
import { NoDataText } from '@/customWidget/NoDataText';
import type { ShippingMethod, ShippingMethodModel } from '@/model/checkout/CheckoutPostResponse';
import { globalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { isDarkThemeEnabled, Styles } from '@/utils/styles';

/**
 * The shipping method step: one card per method, a radio group that a tap or the arrows pick
 * from; the button posts the pick.
 */
export function StepShippingMethod({
  bloc,
  model,
}: {
  bloc: CheckoutBloc;
  model?: ShippingMethodModel;
}) {
  const [methods] = useState(() => {
    bloc.choose({ selectedShippingMethod: preselected(model?.shippingMethods) });
    return model?.shippingMethods ?? [];
  });
  const [selected, setSelected] = useState<ShippingMethod | undefined>(bloc.selectedShippingMethod);

  if (methods.length === 0) {
    return <NoDataText text={globalService.getString('zentaro.webapi.common.nodata')} />;
  }
  const pick = (method: ShippingMethod) => {
    bloc.choose({ selectedShippingMethod: method });
    setSelected(method);
  };
  const picked = isDarkThemeEnabled() ? styles.pickedDark : styles.picked;
  return (
    <View style={styles.step} testID="StepShippingMethod">
      <ChoiceGroup
        kind="radio"
        label={globalService.getString('checkout.shippingmethod')}
        chosenIndex={selected ? methods.indexOf(selected) : -1}
      >
        {methods.map((method, index) => {
          const isPicked = method === selected;
          return (
            <Choice
              key={index}
              index={index}
              onPress={() => pick(method)}
              checked={isPicked}
              label={[method.name, method.fee, method.description].filter(Boolean).join(', ')}
              style={[styles.card, isPicked && picked]}
              testID="StepShippingMethod-card"
            >
              <Text style={styles.name} numberOfLines={3}>
                {method.name ?? ''}
              </Text>
              <Text style={styles.line} numberOfLines={3}>
                {method.fee ?? ''}
              </Text>
              <Text style={styles.line} numberOfLines={3}>
                {method.description ?? ''}
              </Text>
            </Choice>
          );
        })}
      </ChoiceGroup>
      <View style={styles.gap} />
      <CustomButton
        label={globalService.getString('common.continue').toUpperCase()}
        onClick={() => void bloc.saveShippingMethod()}
        testID="StepShippingMethod-continue"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { padding: 8 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    padding: 12,
    marginVertical: 4,
    alignItems: 'center',
    gap: 4,
    borderWidth: 2,
    borderColor: 'transparent',
    boxShadow: `0px 1px 3px 0px ${Colors.blackAt20}`,
  },
  // The grey alone reads as switched off: the theme's colour around it says which one is picked.
  picked: { backgroundColor: Colors.grey300, borderColor: Styles.theme.primary },
  pickedDark: { backgroundColor: Colors.grey700, borderColor: Styles.theme.primary },
  name: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  line: { fontSize: 14, textAlign: 'center' },
  gap: { height: 5 },
});
