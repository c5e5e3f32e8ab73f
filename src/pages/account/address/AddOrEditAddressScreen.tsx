import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { showSnackBar } from '@/appServices/snackBar';
import { useActionStream } from '@/appServices/useActionStream';
import { AddressBloc } from '@/bloc/AddressBloc';
import { AddressForm } from '@/customWidget/AddressForm';
import { formToPost, useAttributeSelection } from '@/customWidget/attributes/attributeSelection';
import { useFormController } from '@/customWidget/form';
import { KeyboardAvoidingForm } from '@/customWidget/KeyboardAvoidingForm';
import { PinnedButton } from '@/customWidget/PinnedButton';
import { ResultView } from '@/customWidget/ResultView';
import { TitleBar } from '@/customWidget/TitleBar';
import type { Address, AvailableOption } from '@/model/sharedRecords';
import { popWithResult } from '@/navigation/navigator';
import type { RootStackParamList } from '@/navigation/RouteArguments';
import { REFRESH_CONTENT } from '@/pages/account/address/AddressListScreen';
import { globalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { removeFocusFromInputField } from '@/utils/keyboard';
import { useController } from '@/utils/useController';
import { useStream } from '@/utils/useStream';

/** The whole number an option's value names for a states load; -1 when it names none. */
function countryIdOf(option: AvailableOption): number {
  const value = option.value?.trim();
  return value && /^-?\d+$/.test(value) ? Number(value) : -1;
}

/**
 * Route "/address-add-edit": the store's address form, empty for a new address or filled for a
 * stored one. A successful save closes it with "refreshContent".
 */
export function AddOrEditAddressScreen({
  route,
}: {
  route: RouteProp<RootStackParamList, '/address-add-edit'>;
}) {
  const { isEditMode, addressId } = route.params;
  const load = (bloc: AddressBloc) =>
    void (isEditMode ? bloc.fetchExistingAddress(addressId) : bloc.fetchNewAddressForm());
  const bloc = useController(AddressBloc, load);
  const addressResult = useStream(bloc?.addressStream);
  const form = useFormController();
  const [selection, changeSelection] = useAttributeSelection();

  useActionStream(bloc?.statesListStream);
  useActionStream(bloc?.saveAddressStream, (answer) => {
    if (answer.message) showSnackBar(answer.message, false);
    popWithResult(REFRESH_CONTENT);
  });

  const changed = (option: AvailableOption, field: 'country' | 'state') => {
    if (!bloc) return;
    if (field === 'country') {
      bloc.chooseCountry(option);
      void bloc.fetchStatesByCountryId(countryIdOf(option));
    } else {
      bloc.chooseState(option);
    }
  };

  const save = (address: Address) => {
    if (!bloc || bloc.isSaving) return;
    removeFocusFromInputField();
    const { missing, values } = formToPost(
      selection,
      { attributes: address.customAddressAttributes ?? [], hiddenIds: [] },
      'address_attribute',
    );
    if (missing) {
      showSnackBar(missing, true);
      return;
    }
    if (!form.validate()) return;
    form.save();
    if (isEditMode) void bloc.editAddress(addressId, address, values);
    else void bloc.saveNewAddress(address, values);
  };

  return (
    <View style={styles.page} testID="AddOrEditAddressScreen-page">
      <TitleBar
        title={globalService.getString('account.customeraddresses')}
        testID="AddOrEditAddressScreen"
      />
      <ResultView result={addressResult} onRetry={() => bloc && load(bloc)}>
        {(address) => (
          <KeyboardAvoidingForm
            contentContainerStyle={styles.column}
            footer={
              <PinnedButton
                label={globalService.getString('common.save').toUpperCase()}
                onClick={() => save(address)}
                testID="AddOrEditAddressScreen-save"
              />
            }
          >
            <AddressForm
              key={`${address.id ?? 'new'}`}
              address={address}
              attributeForm={{
                selection,
                onChange: (change) => changeSelection({ type: 'change', change }),
              }}
              form={form}
              onChanged={changed}
              selectedCountry={bloc?.selectedCountry}
              selectedState={bloc?.selectedState}
            />
            <View style={styles.blank} />
          </KeyboardAvoidingForm>
        )}
      </ResultView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  column: { paddingHorizontal: 12 },
  blank: { height: 60 },
});
