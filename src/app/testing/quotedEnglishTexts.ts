/**
 * English texts that the app's behaviour depends on, exactly as the product defines them
 * (failure and network alerts, loading texts, update alerts, shell labels, texts with
 * placeholders, product names, banner texts and the Wi-Fi instruction runs).
 */
export const quotedEnglishTexts: Readonly<Record<string, string>> = {
  CreateAccountNewEmailInputPlaceholder: 'new email',
  AlertThermoStatRequiredOtpDescription:
    'Please type in the correct 6-digit code from the thermostat',
  AlertRequiredOtpTitle: 'Invalid Code',
  AddDeviceFooterDescriptionPartOne:
    'If you want to add a thermostat to a new location, go back and ',
  AddDeviceFooterDescriptionPartTwo: 'add a new location.',
  LearnMoreMessage: ' Learn more...',
  ToviraAppName: 'Tovira Uvo Home',
  BreloAppName: 'Brelo Home',
  VintrelAppName: 'Vintrel Home',
  AppName: 'TUH',
  UvoHome: 'Uvo Home',
  CloudSystemToviraTitle: 'Tovira Uvo Cloud',
  CloudSystemBreloTitle: 'Brelo Cloud',
  DeviceVevAzevSmartTitle: 'Tovira Uvo Plus Smart Thermostat',
  DeviceRivIzaroSmartTitle: 'Tovira Uvo Touch Smart Thermostat',
  DeviceUvoLiteTitle: 'Tovira Uvo Lite Smart Thermostat',
  BreloSmartTitle: 'Brelo Smart Thermostat',
  BreloUvoLiteTitle: 'Brelo Uvo Lite Smart Thermostat',
  VintrelSmartThermostatTitle: 'Vintrel KVMR Thermostat',
  MiniSplitTitle: 'Tovira Mini-split Wall Mount',
  DeviceHomeAirMonitorTitle: 'Tovira Uvo Home Air Monitor',
  ToviraInfoLearnMoreSubTitle: 'What you need to know:',
  AlertErrorTitle: 'Error',
  AlertSomethingWentWrongDescription:
    'We are having trouble with your request.  If you believe you have received this message in error, please contact our support team',
  NetworkStatusRequestFailureAlertTitle: 'Network Error',
  NetworkStatusNoInternetAlertMessage:
    'It appears your mobile device has an unstable internet connection.',
  AlertUnstableInternetDescription:
    'It appears your mobile device has an unstable internet connection. Try again later.',
  AlertOutOfServiceDescription:
    'Our cloud service provider is out of service. We are working with them to restore service. Try again later.',
  UpdateDatamapSomethingWentWrong:
    'It appears your thermostat is not connected to the {{brand}} uvo cloud. Please check your internet connection. If your internet connection is OK, please restart your thermostat going to settings/thermostat/restart thermostat.',
  AlertMiniSplitDatamapUpdateErrorDescription:
    'Your most recent change was not accepted by the mini-split because it is not connected to Wi-Fi. Please check your connection and try again',
  AlertButtonTryAgainTitle: 'Try Again',
  AlertOkayBtnLabel: 'OK',
  AuthLoadingMessage: 'Authenticating...',
  RefreshLoadingMessage: 'Refreshing token...',
  LogoutProcessingLoadingMessage: 'Logging out...',
  CreateUserLoadingMessage: 'Creating an new account...',
  ConfirmUserLoadingMessage: 'Verifying user...',
  ConfirmAccountResendOTPLoadingMesssage: 'Sending OTP to your email-address',
  UpdateUserNameLoadingMessage: 'Updating user name...',
  GetAccountDetailsLoadingMessage: 'Fetching account details...',
  LocationAndThermostatLoadingMessage: 'Fetching multi location details and thermostat details...',
  GeofencingMobileDevicesLoadingMessage: 'Fetching multi mobile device details...',
  GeofencingSettingsScreenMobileDeviceRegistrationLoadingMessage: 'Enabling Geofence...',
  GeofencingSettingsScreenMobileDeviceDeletionLoadingMessage: 'Disabling Geofence...',
  GeofencingDevicesListingScreenResetAllGeofencingMobileDevicesLoadingMessage:
    'Resetting all registered mobile devices...',
  AccountDetailsLoadingMessage: 'Updating...',
  CreateLocationLoadingMessage: 'Creating a new location...',
  AlertForceUpdateTitle: 'Upgrade to continue',
  AlertForceUpdateDescription: 'To continue with app, please update to latest version!',
  AlertButtonUpdateTitle: 'Update',
  AlertButtonSkipTitle: 'Skip',
  AlertOptionalUpdateTitle: 'New Version Available',
  AlertOptionalUpdateDescription:
    'There is a new version available for download! Please update the app for new features.',
  Locations: 'my home',
  AccountScreenDrawerMenuTitle: 'account',
  DrawerMenuSettingsTitle: 'settings',
  CloudServicesNavigationHeaderTitle: 'cloud services',
  Help: 'help',
  AddDeviceHeaderTitle: 'add device',
  SignOut: 'sign out',
  Version: 'version',
  Account: 'account',
  ChangePassword: 'change password',
  DeviceInformationTitle: 'device information',
  LocationSettingsDeviceTitle: 'location & devices',
  GeofencingSettingsScreenNavHeaderTitle: 'geofence / auto-away',
  GeofencingDevicesListingScreenNavHeaderTitle: 'geofence devices',
  GeofencingDeviceDetailsScreenNavHeaderTitle: 'phone',
  ChangeEmailScreenHeaderTitle: 'change user id',
  CloudServicesTitle: 'Cloud Services',
  HomeIntegrationNavigationHeaderTitle: 'home integration',
  HomeIntegrationTokenIntegrationTitle: 'integration token',
  HomeIntegrationDeveloperTitle: 'developer',
  AddLocationHeaderTitle: 'add location',
  ConfigureWifiNavigationTitle: 'connect to wifi',
  ConnectToAccessPointNavigationTitle: 'connect to access point',
  ConfigureWifiNetworksNavigationTitle: 'networks',
  MiniSplitStepNavigationTitle: 'connect to mini-split',
  MiniSplitUpdateFirmwareNavigationTitle: 'update firmware',
  GeofencingRangeSettingMapScreenNavHeaderTitle: 'geofence range',
  HelpEmailScreenHeaderTitle: 'send email',
  LearnMoreTitle: 'learn more',
  ConfigureWifiAlertWifiTitle: 'Wi-Fi',
  CancelTitle: 'cancel',
  CreateAccountTermsDescription:
    'By signing into your {{brand}} account and using your device, you agree to each of the following documents.',
  ConfirmAccountDescription:
    'You will soon receive a welcome email from {{brand}} with a code to confirm your email address.\n\nYou will need to enter the code to the field below to complete account creation and to login to your account.\n\nenter code:',
  ConfirmOTPDescription:
    'You will soon receive an email from {{brand}} with a code to confirm your email address.\n\nEnter the code to reset your password:',
  ConfirmAccountResendDescription: 'You can resend code in {{seconds}} seconds',
  SecurityDescription:
    'If you choose to enable {{auth}}, you will be asked to authenticate each time you open the app.',
  SecurityEnable: 'enable {{auth}}',
  BiometricAlertTitle: 'Enable {{auth}}',
  HelpScreenContactUsDescription:
    'Need more help? Contact our customer support team with your question.\n\nWe can be reached by emailing:\n{{email}}\nor calling:\n{{phone}},  Monday through Friday, 8:00am to 7:00pm CST.',
  HelpScreenWhatsNewDescription: 'Learn more about the latest features in the {{appName}} app.',
  DeviceInfoLiteDescription:
    'If the {{name}} is disconnected from WiFi, due to change of router or password, you may need to reconnect to the network.',
  AlertOfflineThermostatDescription:
    'You may need to check your home WiFi connection and reconnect your thermostat to your WiFi network.\n\nFirst, check and see if your thermostat is powered on. If not, please contact your {{brand}} dealer.\n\nNext reconfigure WiFi if your network or credentials have changed.',
  AlertJoinDealerServicesDescription:
    'Your dealer, {{dealerName}}, is inviting you to join Cloud Services, which will allow them to receive alerts and notifications relating to your systems maintenance needs and performance.',
  AlertJoinDealerProgramSuccessDescription:
    'Contact your dealer if you have any questions about the program.\n\n{{dealerName}}\n{{dealerPhone}}\n{{dealerEmail}}',
  CloudServicesDisabledDescription:
    'Contact your dealer to find out more about the advantages of {{title}} and how you can join.',
  HomeIntegrationMainScreenDescription:
    'Your {{brand}} Home account can be integrated into third-party home automation systems. Your home system integrator will need an integration token to link to your account.',
  HomeIntegrationTokenIntegrationDescription:
    'By requesting an integration token, you agree to the following terms. Please note that you are responsible for safety and security of the integration token. Please also be aware that any Third-Party Service that presents the integration token will have access to your {{brand}} account and to any {{brand}} thermostat connected to that account.',
  TokenIntegrationRequestScreenSuccessfulRequestAlertMessage:
    'An email has been sent to {{email}} with your integration token.',
  DeveloperRequestScreenSuccessfulRequestAlertMessage:
    'An email has been sent {{email}} with your open API key.',
  DeveloperRequestScreenAppNameInputValidationFailureAlertMessage:
    'App name should be a string with minimum of {{minimum}} and maximum {{maximum}} of characters',
  ThermostatHelpTouchScreenDisplayStepIV:
    'If the “internet” line has a checkmark, but “{{cloudBrand}}” does not, go to settings / wifi, and select “restart thermostat” to refresh the connection.',
  MiniSplitConnectToSameNetworkDescription:
    'Please connect mobile device to your home Wi-Fi network: {{wifiName}}',
  ConfigureThermostatPoint5: 'When connected to {{ssid}}, leave mobile device settings.',
  AlertThermostatWifiAccessPointDescription:
    'To continue you will need to go to your mobile app WiFi settings. \n\n Select {{ssid}} and enter {{password}} as the password.',
  NoBiometric: 'None',
  DefaultBiometric: 'PIN / Pattern',
  TouchId: 'Touch ID',
  FaceId: 'Face ID',
  Iris: 'Iris',
  MiniSplitDevice: 'mini-split',
  ThermostatDevice: 'thermostat',
  ToviraInfoHomeBannerContents: 'The Tovira Uvo Home app will become ZodezazEzev, on {{date}}. ',
  ToviraInfoLearnMoreMainTitle: 'We are rebranding!',
  ToviraInfoLearnMoreMainDesc:
    'The Tovira Uvo Home app will automatically be updated on **{{date}}** and become **ZodezazEzev**.',
  ToviraLearnMoreSubDesc1: 'Your user name and password will remain the same.',
  ToviraLearnMoreSubDesc2:
    'All of your connected thermostats and HVAC systems will be  available in the ZodezazEzev app, just as they were in Tovira Uvo Home app.',
  VintrelInfoLearnMoreSubDesc3:
    "This change will allow us to introduce new features and improvements to the app more regularly. One feature you'll notice with ZodezazEzev is that you have access to your estimated monthly energy usage reports in the new ZodezazEzev app.",
  ToviraLearnMoreSubDesc3: 'The app icon is changing.',
  ToviraWarningHomeBannerContents:
    'The Tovira Uvo Home app has become ZodezazEzev. Update your app to continue.',
  ToviraWarningLearnMoreMainTitle: 'Our App is Getting an Update!',
  ToviraWarningLearnMoreMainDesc:
    'You will need to update the Tovira Uvo Home App. This update will cause Tovira Uvo Home to become the **ZodezazEzev** app.',
  ToviraWarningLearnMoreButtonText: 'Update the App',
  BreloInfoHomeBannerContents:
    'The Brelo Home app is being replaced with a new app, ZodezazEzev, on {{date}}.',
  VintrelInfoHomeBannerContents:
    'The Vintrel Home app is being replaced with a new app, ZodezazEzev, on {{date}}.',
  BreloWarningLearnMoreMainTitle: 'This app is being replaced!',
  BreloInfoLearnMoreMainDesc:
    'The Brelo Home app will be discontinued on **{{date}}** and replaced with the new **ZodezazEzev** app.',
  VintrelInfoLearnMoreMainDesc:
    'The Vintrel Home app will be discontinued on **{{date}}** and replaced with the new **ZodezazEzev** app.',
  BreloInfoLearnMoreSubDesc2:
    'All of your connected thermostats and HVAC systems will be accessible in ZodezazEzev, as they were in the {{brand}} Home app.',
  BreloInfoLearnMoreSubDesc3:
    'You will soon need to download the new ZodezazEzev app to continue using your devices.',
  BreloWarningHomeBannerContents:
    'Brelo Home is no longer supported. Download the new ZodezazEzev app to continue.',
  VintrelWarningHomeBannerContents:
    'Vintrel Home is no longer supported. Download the new ZodezazEzev app to continue.',
  BreloWarningLearnMoreMainDesc:
    'You need to replace the Brelo Home app with the **ZodezazEzev** app',
  VintrelWarningLearnMoreMainDesc:
    'You need to replace the Vintrel Home app with the **ZodezazEzev** app',
  BreloWarningLearnMoreSubDesc3:
    'You will need to **download the new ZodezazEzev** app to continue using your devices.',
  BreloWarningLearnMoreButtonText: 'Download the App',
  BreloLockOutLearnMoreMainTitle: '{{brand}} Home has been replaced with a new app, ZodezazEzev.',
  BreloLockOutLearnMoreSubTitle: 'Download the ZodezazEzev app.',
  BreloLockOutLearnMoreSubDesc1: 'Sign in with your existing user name and password.',
  ConfigureThermostatPoint2: 'In Wi-Fi settings select ',
  ConfigureThermostatPoint3: 'and enter ',
  ConfigureThermostatPoint4: 'as the password.',
  ConfigureThermostatName: 'THERMOSTAT_XXXX ',
  MiniSplitConfigureThermostatName: 'ToviraSETUP_XXXXX ',
  ConfigureThermostatPoint1: 'Leave this app and go to Wi-Fi settings.',
  ConfigureThermostatPoint6: 'Return to the app and continue to the next step.',
  AlertDealerServicesDeclineDescription:
    'The permission for access to your system have not been changed do you want to continue without joining the Tovira Uvo Dealer Program?',
  GeofenceSettingsScreenMiniSplitDeviceNotSupportedDescription:
    'Geofence feature is not supported for Tovira Mini-split wall mount device',
  AlertMiniSplitMultipleAttemptsToUpdateFailedTitle: 'Multiple attempts to update firmware failed.',
  LegalNoticeDescription:
    'By signing into your {{brand}} account and using your device, you agree to each of the following documents.',
  HomeIntegrationDeveloperDescription:
    'By requesting an integration token, you agree to the following terms. Please note that you are responsible for safety and security of the integration token. Please also be aware that any Third-Party Service that presents the integration token will have access to your {{brand}} account and to any {{brand}} thermostat connected to that account.',
};
