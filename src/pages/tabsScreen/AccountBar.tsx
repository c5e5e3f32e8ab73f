import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SessionData } from '@/appServices/SessionData';
import { touchTargetSlop } from '@/customWidget/touchTarget';
import type { CustomerInfo } from '@/model/CustomerInfo';
import { pushNamed } from '@/navigation/navigator';
import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';

const GEAR_SIZE = 24;

/** The Account tab's bar under the app bar: the stored customer's name and the gear. */
export function AccountBar() {
  const [customer, setCustomer] = useState<CustomerInfo>();

  // The stored customer, and each later write of it (the customer-info form may rename them).
  useEffect(() => {
    // A write that comes in while the first read is on its way is newer than what it reads.
    let firstReadWanted = true;
    void SessionData.getCustomerInfo().then((info) => {
      if (firstReadWanted) setCustomer(info);
    });
    const changes = SessionData.customerInfoStream.subscribe((info) => {
      firstReadWanted = false;
      setCustomer(info);
    });
    return () => {
      firstReadWanted = false;
      changes.unsubscribe();
    };
  }, []);

  return (
    <View style={styles.bar}>
      {customer && (
        <View style={styles.customer} testID="AccountBar-customer">
          <View style={styles.avatar}>
            <MaterialIcons name="person-outline" size={22} color={Colors.primary} />
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {customer.username ?? customer.email ?? ''}
          </Text>
        </View>
      )}
      <View style={styles.gap} />
      <Pressable
        onPress={() => pushNamed('setting')}
        accessibilityRole="button"
        accessibilityLabel="Settings"
        hitSlop={touchTargetSlop(GEAR_SIZE)}
        testID="AccountBar-settings"
      >
        <MaterialIcons name="settings" size={GEAR_SIZE} color={Colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  customer: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: Colors.white, fontSize: 16, letterSpacing: 1.2, flexShrink: 1 },
  gap: { flex: 1 },
});
