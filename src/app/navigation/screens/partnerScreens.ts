// The screens of the partner features (dealer access, home integration, settings, help,
// support, maintenance notices), fetched together when the first is opened.
export { CloudServicesPermissionScreen } from '@/partners/dealer/CloudServicesPermissionScreen';
export { CloudServicesScreen } from '@/partners/dealer/CloudServicesScreen';
export { DealerServicesPermissionScreen } from '@/partners/dealer/DealerServicesPermissionScreen';
export { DealerServicesScreen } from '@/partners/dealer/DealerServicesScreen';
export { HelpScreen } from '@/partners/help/screens/HelpScreen';
export { DeveloperRequestScreen } from '@/partners/homeIntegration/screens/DeveloperRequestScreen';
export { DeveloperScreen } from '@/partners/homeIntegration/screens/DeveloperScreen';
export { HomeIntegrationScreen } from '@/partners/homeIntegration/screens/HomeIntegrationScreen';
export { TokenIntegrationRequestScreen } from '@/partners/homeIntegration/screens/TokenIntegrationRequestScreen';
export { TokenIntegrationScreen } from '@/partners/homeIntegration/screens/TokenIntegrationScreen';
export { BannerLearnMoreScreen } from '@/partners/maintenance/BannerLearnMoreScreen';
export { SettingsScreen } from '@/partners/settings/screens/SettingsScreen';
export { EmailScreen } from '@/partners/support/screens/EmailScreen';
