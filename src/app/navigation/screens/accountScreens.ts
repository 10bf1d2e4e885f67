// The signed-in screens of the account feature, fetched together when the first is opened.
export { AccountScreen } from '@/account/screens/AccountScreen';
export { ChangeEmailScreen } from '@/account/screens/ChangeEmailScreen';
export { ChangePasswordScreen } from '@/account/screens/ChangePasswordScreen';
export { ChangeProfileNameScreen } from '@/account/screens/ChangeProfileNameScreen';
