import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getFormattedAddress } from '@/appServices/address';
import type { Address } from '@/model/sharedRecords';
import { globalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';
import { Styles } from '@/utils/styles';

/** One address of the book on a card, with its edit and delete buttons. */
export function ItemAddressList({
  address,
  onEdit,
  onDelete,
}: {
  address: Address;
  onEdit: (address: Address) => void;
  onDelete: (address: Address) => void;
}) {
  const id = address.id ?? 0;
  return (
    <View style={styles.card} testID={`ItemAddressList-${id}`}>
      <View style={styles.title}>
        <Text style={styles.name}>{`${address.firstName ?? ''} ${address.lastName ?? ''}`}</Text>
        <Pressable
          onPress={() => onEdit(address)}
          accessibilityRole="button"
          accessibilityLabel={globalService.getString('common.edit')}
          style={styles.icon}
          testID={`ItemAddressList-${id}-edit`}
        >
          <MaterialIcons name="edit" size={22} color={Styles.textColor()} />
        </Pressable>
        <Pressable
          onPress={() => onDelete(address)}
          accessibilityRole="button"
          accessibilityLabel={globalService.getString('common.delete')}
          style={styles.icon}
          testID={`ItemAddressList-${id}-delete`}
        >
          <MaterialIcons name="delete" size={22} color={Styles.textColor()} />
        </Pressable>
      </View>
      <Text style={styles.subtitle}>{getFormattedAddress(address)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    marginHorizontal: 8,
    marginVertical: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 10, fontSize: 16, color: Colors.grey900 },
  icon: { flex: 1, alignItems: 'center', padding: 4, minHeight: 44, justifyContent: 'center' },
  subtitle: { color: Colors.grey700, fontSize: 14, marginBottom: 5 },
});
