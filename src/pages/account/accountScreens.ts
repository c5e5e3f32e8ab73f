// The Account tab's page and the screens it opens, loaded together the first time one of them is
// needed: they share their controllers and records, which then travel in one bundle of their own
// on the web build instead of in the one every start loads.
export { AccountScreen } from '@/pages/account/AccountScreen';
export { DownloadableProductScreen } from '@/pages/account/downloadableProduct/DownloadableProductScreen';
export { OrderDetailsScreen } from '@/pages/account/order/OrderDetailsScreen';
export { OrderHistoryScreen } from '@/pages/account/order/OrderHistoryScreen';
export { ReturnRequestHistoryScreen } from '@/pages/account/returnRequest/ReturnRequestHistoryScreen';
export { ReturnRequestScreen } from '@/pages/account/returnRequest/ReturnRequestScreen';
export { SubscriptionScreen } from '@/pages/account/subscription/SubscriptionScreen';
export { RewardPointScreen } from '@/pages/rewardPoint/RewardPointScreen';
