// The screens with the address form, loaded together: they share the form and its records.
export { AddOrEditAddressScreen } from '@/pages/account/address/AddOrEditAddressScreen';
export { AddressListScreen } from '@/pages/account/address/AddressListScreen';
export { RegistrationScreen } from '@/pages/registration/RegistrationScreen';
