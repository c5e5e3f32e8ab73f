import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { showSnackBar } from '@/appServices/snackBar';
import { useActionStream } from '@/appServices/useActionStream';
import { AddressBloc } from '@/bloc/AddressBloc';
import { NoDataText } from '@/customWidget/NoDataText';
import { PinnedButton } from '@/customWidget/PinnedButton';
import { ResultView } from '@/customWidget/ResultView';
import { TitleBar } from '@/customWidget/TitleBar';
import type { AddressListData } from '@/model/AddressListResponse';
import type { Address } from '@/model/sharedRecords';
import { pushNamedForResult } from '@/navigation/navigator';
import { ItemAddressList } from '@/pages/account/address/ItemAddressList';
import { ConfirmDialog } from '@/platform/ConfirmDialog';
import { globalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { useController } from '@/utils/useController';
import { useStream } from '@/utils/useStream';

export const REFRESH_CONTENT = 'refreshContent';

/** Route "/address-list": the customer's addresses, each with edit and delete, and an add button. */
export function AddressListScreen() {
  const bloc = useController(AddressBloc, (started) => void started.fetchAddressList());
  const listResult = useStream(bloc?.addressListStream);
  const [deleting, setDeleting] = useState<number>();

  useActionStream(bloc?.deleteAddressStream, (done) => {
    if (done) showSnackBar(globalService.getString('zentaro.webapi.common.done'), false);
  });

  const add = async () => {
    await pushNamedForResult('/address-add-edit', { isEditMode: false, addressId: -1 });
    void bloc?.fetchAddressList();
  };

  const edit = async (address: Address) => {
    const result = await pushNamedForResult('/address-add-edit', {
      isEditMode: true,
      addressId: address.id ?? 0,
    });
    if (result === REFRESH_CONTENT) void bloc?.fetchAddressList();
  };

  return (
    <View style={styles.page} testID="AddressListScreen-page">
      <TitleBar
        title={globalService.getString('account.customeraddresses')}
        testID="AddressListScreen"
      />
      <ResultView result={listResult} onRetry={() => void bloc?.fetchAddressList()}>
        {(answer) => (
          <AddressBook
            data={answer.data}
            onAdd={() => void add()}
            onEdit={(address) => void edit(address)}
            onDelete={(address) => setDeleting(address.id ?? 0)}
          />
        )}
      </ResultView>
      <ConfirmDialog
        visible={deleting !== undefined}
        title={globalService.getString('zentaro.webapi.address.fields.deleteaddress')}
        message={globalService.getString('zentaro.webapi.address.fields.confirmdeleteaddress')}
        cancelLabel={globalService.getString('common.no')}
        confirmLabel={globalService.getString('common.yes')}
        onCancel={() => setDeleting(undefined)}
        onConfirm={() => {
          const id = deleting;
          setDeleting(undefined);
          if (id !== undefined) void bloc?.deleteAddress(id);
        }}
        testID="AddressListScreen-deleteConfirmation"
      />
    </View>
  );
}

function AddressBook({
  data,
  onAdd,
  onEdit,
  onDelete,
}: {
  data: AddressListData | undefined;
  onAdd: () => void;
  onEdit: (address: Address) => void;
  onDelete: (address: Address) => void;
}) {
  const addresses = data?.addresses ?? [];
  return (
    <View style={styles.book}>
      <FlatList
        data={addresses}
        keyExtractor={(address, index) => `${address.id ?? 'new'}-${index}`}
        renderItem={({ item }) => (
          <ItemAddressList address={item} onEdit={onEdit} onDelete={onDelete} />
        )}
        ListFooterComponent={<View style={styles.blank} />}
        contentContainerStyle={styles.list}
      />
      {addresses.length === 0 && (
        <View style={styles.noData} pointerEvents="none">
          <NoDataText text={globalService.getString('zentaro.webapi.common.nodata')} />
        </View>
      )}
      <PinnedButton
        label={globalService.getString('account.customeraddresses.addnew').toUpperCase()}
        onClick={onAdd}
        testID="AddressListScreen-add"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey100 },
  book: { flex: 1 },
  list: { paddingTop: 4 },
  blank: { height: 60 },
  noData: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
});
