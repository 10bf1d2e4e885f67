// The screens that add locations and devices (the modal stack's flows), fetched together when
// the first is opened.
export { AddDeviceCodeInstructionsScreen } from '@/onboarding/screens/AddDeviceCodeInstructionsScreen';
export { AddDeviceScreen } from '@/onboarding/screens/AddDeviceScreen';
export { AddDeviceWifiInstructionsScreen } from '@/onboarding/screens/AddDeviceWifiInstructionsScreen';
export { AddLocationMapScreen } from '@/onboarding/screens/AddLocationMapScreen';
export { AddLocationScreen } from '@/onboarding/screens/AddLocationScreen';
export { SelectDeviceScreen } from '@/onboarding/screens/SelectDeviceScreen';
export { ThermostatHelpScreen } from '@/onboarding/screens/ThermostatHelpScreen';
export { MiniSplitAddDeviceScreen } from '@/onboarding/miniSplit/screens/MiniSplitAddDeviceScreen';
export { MiniSplitFirmwareUpdateScreen } from '@/onboarding/miniSplit/screens/MiniSplitFirmwareUpdateScreen';
export { MiniSplitNetworkScreen } from '@/onboarding/miniSplit/screens/MiniSplitNetworkScreen';
export { MiniSplitPasswordScreen } from '@/onboarding/miniSplit/screens/MiniSplitPasswordScreen';
export { MiniSplitRegisterDeviceScreen } from '@/onboarding/miniSplit/screens/MiniSplitRegisterDeviceScreen';
export { MiniSplitStepScreen } from '@/onboarding/miniSplit/screens/MiniSplitStepScreen';
export { ConfigureThermostatScreen } from '@/onboarding/wifi/screens/ConfigureThermostatScreen';
export { ConfigureWifiNetworkScreen } from '@/onboarding/wifi/screens/ConfigureWifiNetworkScreen';
export { ConfigureWifiPasswordScreen } from '@/onboarding/wifi/screens/ConfigureWifiPasswordScreen';
export { ConfigureWifiSetupScreen } from '@/onboarding/wifi/screens/ConfigureWifiSetupScreen';
export { ConfigureWifiStepIIScreen } from '@/onboarding/wifi/screens/ConfigureWifiStepIIScreen';
export { ConfigureWifiStepIScreen } from '@/onboarding/wifi/screens/ConfigureWifiStepIScreen';
