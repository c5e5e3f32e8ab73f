/*
 * Shows the cart and wishlist counts of the global service and follows them while mounted. State
 * starts from the service's current values, and the two count streams then feed the setters
 * directly.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { globalService } from '@/service/GlobalService';

/** Stands in for the tab shell until it is built: the brand name and the two counters. */
export function TabsRoute() {
  // Read at the first render, so the page shows real counts before either stream emits.
  const [cart, setCart] = useState(globalService.cartCount);
  const [wishlist, setWishlist] = useState(globalService.wishlistCount);
  useEffect(() => {
    const a = globalService.cartCountStream.subscribe(setCart);
    const b = globalService.wishlistCountStream.subscribe(setWishlist);
    // Ends both subscriptions on unmount, so that no later count reaches the setters.
    return () => {
      a.unsubscribe();
      b.unsubscribe();
    };
  }, []);
  return (
    <View style={styles.page} testID="Tabs-page">
      <Text style={styles.brand}>Lumora</Text>
      <Text testID="Tabs-cartCount">Cart: {cart}</Text>
      <Text testID="Tabs-wishlistCount">Wishlist: {wishlist}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  brand: { fontSize: 28, fontWeight: '700', color: '#2196F3' },
});
