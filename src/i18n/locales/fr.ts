import type { TextTable, TranslatedId } from './types';

/**
 * French (Canadian usage) texts. Same ids as English but the two that screens show in English,
 * with the same placeholders, bold runs and blanks at start and end; brand, product, model and
 * cloud names stay as they are.
 */
export const fr: TextTable<TranslatedId> = {
  UvoHome: 'UvoHome',
  UpdateDatamapSomethingWentWrong:
    'Votre thermostat ne semble pas connecté au nuage {{brand}} uvo. Vérifiez votre connexion internet. Si votre connexion internet fonctionne, redémarrez votre thermostat dans paramètres/thermostat/redémarrer le thermostat.',
  CreateUserLoadingMessage: "Création d'un nouveau compte...",
  CreateUserAlreadyExistsAlertTitle: 'Ce compte existe déjà',
  CreateUserAlreadyExistsMessage:
    'Un compte existe déjà avec cette adresse courriel. Connectez-vous ou réinitialisez votre mot de passe.',
  ConfirmUserLoadingMessage: "Vérification de l'utilisateur...",
  AuthLoadingMessage: 'Authentification...',
  RefreshLoadingMessage: 'Actualisation du jeton...',
  AuthErrorInvalidCredential: "L'adresse courriel ou le mot de passe saisi est incorrect.",
  AuthErrorUserNotConfirmed:
    "Votre compte n'est pas encore confirmé. Saisissez le code que nous avons envoyé à votre adresse courriel.",
  NotAuthorizedException: "L'adresse courriel ou le mot de passe saisi est incorrect.",
  AccountDetailsLoadingMessage: 'Mise à jour...',
  UpdateUserNameLoadingMessage: "Mise à jour du nom d'utilisateur...",
  UpdateUserNameErrorMessage: "Votre nom n'a pas pu être mis à jour. Veuillez réessayer.",
  UpdateUserEmailErrorMessage: "Votre identifiant n'a pas pu être mis à jour. Veuillez réessayer.",
  GetAccountDetailsLoadingMessage: 'Récupération des détails du compte...',
  LogoutProcessingLoadingMessage: 'Déconnexion...',
  CreateLocationLoadingMessage: "Création d'un nouvel emplacement...",
  LocationAndThermostatLoadingMessage:
    'Récupération des détails des emplacements et des thermostats...',
  Retry: 'Réessayer',
  GeofencingMobileDevicesNotAuthorizedExceptionMessage:
    "Vous n'êtes pas autorisé à modifier le géorepérage de cet emplacement.",
  GeofencingMobileDevicesLoadingMessage: 'Récupération des détails des appareils mobiles...',
  GeofencingMobileDevicesListScreenNoDevices: 'Aucun appareil mobile trouvé.',
  SecurityDescription:
    "Si vous activez {{auth}}, vous devrez vous authentifier chaque fois que vous ouvrez l'application.",
  SecurityEnable: 'activer {{auth}}',
  SecurityChangePassword: 'changer le mot de passe',
  NoBiometric: 'Aucun',
  DefaultBiometric: 'NIP / Schéma',
  FaceId: 'Face ID',
  TouchId: 'Touch ID',
  Iris: 'Iris',
  ChangePassword: 'changer le mot de passe',
  Account: 'compte',
  Security: 'sécurité',
  Locations: 'ma maison',
  LegalNotices: 'mentions légales',
  DealerServices: 'services du détaillant',
  Help: 'aide',
  SignOut: 'se déconnecter',
  Version: 'version',
  ForgotPassword: 'mot de passe oublié',
  LogIn: 'Se connecter',
  CreateAccount: 'créer un compte',
  CreateAccountTermsDescription:
    'En vous connectant à votre compte {{brand}} et en utilisant votre appareil, vous acceptez chacun des documents suivants.',
  TermsOfUse: "conditions d'utilisation",
  PrivacyPolicy: 'déclaration de confidentialité',
  EndUserLicense: "licence d'utilisateur final",
  ForgotPasswordDescription:
    'Saisissez l’adresse courriel de votre compte et nous vous enverrons un code pour réinitialiser votre mot de passe.',
  ForgotPasswordUserNotFound: 'Aucun compte trouvé pour cette adresse courriel.',
  ConfirmAccount: 'confirmer le compte',
  ConfirmAccountDescription:
    'Vous recevrez bientôt un courriel de bienvenue de {{brand}} avec un code pour confirmer votre adresse courriel.\n\nVous devrez saisir le code dans le champ ci-dessous pour terminer la création du compte et vous connecter.\n\nsaisissez le code :',
  ConfirmAccountResendOTPLoadingMesssage: 'Envoi du code à votre adresse courriel',
  AddLocationDescription:
    "Ajoutez votre maison pour commencer. Vous pourrez ajouter vos appareils une fois l'emplacement enregistré.",
  AddLocationButtonTitle: 'Ajouter un emplacement',
  LegalNoticeDescription:
    'En vous connectant à votre compte {{brand}} et en utilisant votre appareil, vous acceptez chacun des documents suivants.',
  ButtonAgreeTitle: "J'accepte",
  ButtonCancelTitle: 'Annuler',
  ButtonForgotPassword: 'Mot de passe oublié?',
  ButtonResetLink: 'Envoyer le code',
  ButtonCreateAccount: 'Créer un compte',
  EmailPlaceholder: 'courriel',
  PasswordPlaceholder: 'mot de passe',
  BiometricAlertTitle: 'Activer {{auth}}',
  BiometricAlertDescription:
    'Connectez-vous plus rapidement la prochaine fois sans saisir votre mot de passe.',
  BiometricAlertPositiveButton: 'Oui',
  BiometricAlertNegativeButton: 'Non',
  PasswordFormat:
    'Le mot de passe doit comporter de 10 à 64 caractères et contenir au moins une lettre majuscule, une lettre minuscule, un chiffre et un caractère spécial : ^$[]{}?!@#',
  CodeMismatchException: "Le code saisi n'est pas valide.",
  CodeMismatchExceptionAlertTitle: 'Code non valide',
  CodeMismatchExceptionAlertDescription:
    'Le code saisi ne correspond pas au code envoyé. Vérifiez vos courriels et réessayez.',
  CancelTitle: 'annuler',
  PickerPlaceholder: 'Sélectionner',
  LocationScreenAddDeviceTitle: 'Ajouter un appareil',
  LocationScreenSettingsTitle: 'paramètres',
  LocationScreenAddLocationTitle: 'ajouter un emplacement',
  LocationScreenTileViewTitle: 'vue en tuiles',
  LocationScreenWideViewTitle: 'vue large',
  LearnMoreMessage: ' En savoir plus...',
  LearnMoreTitle: 'en savoir plus',
  DeviceVevAzevSmartTitle: 'Tovira uvo plus thermostat intelligent',
  DeviceRivIzaroSmartTitle: 'Tovira Uvo Touch Smart Thermostat',
  DeviceHomeAirMonitorTitle: 'Tovira Uvo Home Air Monitor',
  DeviceNameTitle: "nom de l'appareil",
  DeleteDeviceTitle: "supprimer l'appareil",
  BreloSmartTitle: 'Brelo Smart Thermostat',
  VintrelSmartThermostatTitle: 'Vintrel KVMR Thermostat',
  LocationSettingsAddressTitle: 'adresse',
  LocationSettingsDeviceTitle: 'emplacement et appareils',
  LocationSettingsGeofencingTitle: 'géorepérage',
  DeleteLocation: "supprimer l'emplacement",
  LocationSettingsHeaderTitle: "paramètres de l'emplacement",
  DeviceDescription: "Maintenez un appareil enfoncé pour changer l'ordre.",
  ToviraAppName: 'Tovira Uvo Home',
  BreloAppName: 'Brelo Home',
  VintrelAppName: 'Vintrel Home',
  ThermostatDevice: 'thermostat',
  MiniSplitDevice: 'mini-split',
  LocationsScreenGeofencingForceUpdateSuccessAlertMessage:
    'Le géorepérage a été rétabli pour vos emplacements.',
  LocationsScreenNoLocationDescription: 'Aucun emplacement à afficher',
  DrawerMenuSettingsTitle: 'paramètres',
  ThermostatMasterModeTitle: 'Principal',
  ThermostatFollowerModeTitle: 'Suiveur',
  ThermostatEmergencyModeDescription: "N'utiliser que les éléments de chauffage d'appoint :",
  ThermostatMasterModeDescription: 'Ce thermostat définit le mode de ses thermostats suiveurs.',
  ThermostatFollowerModeDescription:
    'Le mode de ce thermostat est défini par le thermostat principal.',
  ThermostatOfflineTitle: 'hors ligne',
  ThermostatEconoOperationModeTitle: 'fonctionnement économique',
  ThermostatPowerfulOperationModeTitle: 'fonctionnement puissant',
  ThermostatModeOffTitle: 'arrêt',
  ThermostatModeCoolTitle: 'climatisation',
  ThermostatModeHeatTitle: 'chauffage',
  ThermostatModeAutoTitle: 'auto (climatisation et chauffage)',
  ThermostatModeEmergencyHeatTitle: "chauffage d'urgence",
  ThermostatModeMasterTitle: 'contrôlé par le principal',
  ThermostatModeFanTitle: 'ventilation',
  ThermostatModeDryTitle: 'déshumidification',
  ThermostatCardSetpointUpLabel: 'augmenter la température',
  ThermostatCardSetpointDownLabel: 'baisser la température',
  ThermostatCardModeButtonLabel: 'mode',
  ThermostatCardDeviceControlLabel: '{{device}}, {{control}}',
  ThermostatCardOpenControlsLabel: '{{device}}, {{temperature}}°, ouvrir les commandes',
  ThermostatCardOpenControlsNoTemperatureLabel: '{{device}}, ouvrir les commandes',
  SuccessAlertTitle: 'Succès',
  InfoAlertTitle: 'Information',
  ErrorAlertTitle: 'Erreur',
  AlertGoBackLabel: 'Retour',
  AlertOkayBtnLabel: 'OK',
  AlertCancelBtnLabel: 'Annuler',
  AlertCreateAccountCancelTitle: 'Annuler la création du compte',
  AlertCreateAccountCancelDescription:
    'Si vous revenez en arrière maintenant, les détails du compte saisis seront perdus.\n\nVoulez-vous annuler la création de votre compte?',
  AlertDeleteLocationTitle: "Supprimer l'emplacement",
  AlertDeleteLocationDescription:
    'Cet emplacement et tous ses appareils seront supprimés de votre compte.\n\nVoulez-vous le supprimer?',
  AlertDeleteDeviceTitle: "Supprimer l'appareil",
  AlertDeleteDeviceDescription:
    "Cet appareil sera supprimé de l'emplacement et de votre compte.\n\nVoulez-vous le supprimer?",
  AlertDeleteButtonTitle: 'Supprimer',
  AlertInvalidCredentialsDescription:
    "L'adresse courriel ou le mot de passe saisi est incorrect. Veuillez réessayer.",
  AlertInvalidPasswordDescription:
    'Le mot de passe doit comporter de 10 à 64 caractères et contenir au moins une lettre majuscule, une lettre minuscule, un chiffre et un caractère spécial : ^$[]{}?!@#',
  AlertErrorTitle: 'Erreur',
  AlertInvalidFirstNameTitle: 'Prénom non valide',
  AlertInvalidLastNameTitle: 'Nom non valide',
  AlertInvalidEmailTitle: 'Courriel non valide',
  AlertInvalidPasswordTitle: 'Mot de passe non valide',
  AlertInvalidNewPasswordTitle: 'Nouveau mot de passe non valide',
  AlertInvalidCredentialsTitle: 'Identifiants non valides',
  AlertInvalidOtpTitle: 'Code non valide',
  AlertInvalidOtpAddDeviceTitle: 'Code non valide',
  AlertInvalidEmailForgotPasswordTitle: 'Courriel non valide',
  AlertInvalidOtpForgotPasswordTitle: 'Code non valide',
  AlertEmailUpdateSuccessChangeEmailTitle: 'Succès',
  AlertChangeEmailTitle: "Impossible de changer l'identifiant",
  AlertInvalidEmailChangeEmailTitle: 'Courriel non valide',
  AlertInvalidPasswordChangeEmailTitle: 'Mot de passe non valide',
  AlertOfflineThermostatTitle: 'Thermostat hors ligne',
  AlertLocationPermissionRequiredTitle:
    "L'autorisation de localisation est requise pour les connexions WiFi",
  AlertLocationPermissionDeniedTitle: "Autorisation d'accès à la localisation",
  AlertThermostatWifiAccessPointTitle: "Le thermostat n'est pas en mode point d'accès WiFi",
  AlertWifiDetailsFailureTitle: 'Détails WiFi non disponibles',
  AlertJoinDealerServicesTitle: 'Joindre Cloud Services',
  AlertJoinDealerProgramSuccessTitle: "Merci d'avoir rejoint Cloud Services",
  AlertDealerServicesNotAllPermissionSetTitle: 'Autorisations incomplètes',
  AlertDealerServicesDeclineTitle: 'Accès du détaillant inchangé',
  AlertPasswordRequiredChangeEmailTitle: 'Mot de passe requis',
  AlertInvalidLocationNameTitle: "Nom d'emplacement non valide",
  AlertInvalidAddressTitle: 'Adresse non valide',
  AlertInvalidCityTitle: 'Ville non valide',
  AlertInvalidStateTitle: 'État non valide',
  AlertInvalidProvinceTitle: 'Province non valide',
  AlertInvalidCountryTitle: 'Pays non valide',
  AlertInvalidZipTitle: 'Code ZIP non valide',
  AlertInvalidPostalCodeTitle: 'Code postal non valide',
  AlertInvalidApartmentTitle: "Numéro d'appartement non valide",
  AlertRequiredOtpTitle: 'Code non valide',
  AlertCommunicationErrorTitle: 'Erreur de communication',
  AlertInvalidPhoneNumberTitle: 'Numéro de téléphone non valide',
  AlertInvalidQuestionTitle: 'Description non valide',
  AlertInvalidSubjectTitle: 'Sujet non valide',
  AlertRegionNotSupportedTitle: 'Région non prise en charge',
  AlertChangeEmailUniqueEmailRequiredTitle: 'Même adresse courriel',
  AlertUnableToRegisterDeviceTitle: "Impossible d'activer les notifications",
  AlertLocationAlreadyDeletedTitle: 'Emplacement supprimé',
  AlertDeviceAlreadyDeletedTitle: 'Appareil supprimé',
  AlertNoDeivesFoundTitle: 'Aucun appareil trouvé',
  AlertForceUpdateTitle: 'Mettez à jour pour continuer',
  AlertOptionalUpdateTitle: 'Nouvelle version disponible',
  AlertCouldNotRetrieveLocationTitle: 'Erreur de localisation',
  AlertGeofenceUpdatedTitle: 'Géorepérage mis à jour',
  AlertToviraLiteAPModeErrorTitle: "Le thermostat n'est peut-être pas en mode point d'accès WiFi",
  AlertMiniSplitAPModeErrorTitle: "Le mini-split n'est peut-être pas en mode point d'accès.",
  AlertNoNetworksFoundTitle: 'Aucun réseau trouvé',
  AlertUnsecuredNetworkTitle: 'Réseau non sécurisé',
  AlertReviewTitle: "Évaluez l'application",
  AlertWifiAccessTitle: 'Accès WiFi',
  AlertWifiFailureTitle: "Impossible de se connecter au point d'accès du thermostat",
  AlertMiniSplitWifiAccessPointTitle: "Le mini-split n'est pas en mode point d'accès WiFi",
  AlertMiniSplitWifiFailureIOSTitle: "Impossible de se connecter au point d'accès du mini-split.",
  AlertMiniSplitWifiNetworkConnectionFailedTitle: "La connexion à votre point d'accès a échoué",
  AlertMiniSplitRebootFailedTitle: "Le mini-split n'a pas pu redémarrer.",
  AlertMiniSplitFirmwareUpdateFailedTitle: 'La mise à jour du micrologiciel a échoué.',
  AlertMiniSplitMultipleAttemptsToUpdateFailedTitle:
    'Plusieurs tentatives de mise à jour du micrologiciel ont échoué.',
  AlertMiniSplitNotFound: 'Mini-split introuvable.',
  AlertIOSLocalNetworkAccessRequiredTitle: 'Accès au réseau local',
  InvalidUrlTitle: "Impossible d'ouvrir le lien",
  AlertInvalidFirstNameDescription: 'Veuillez saisir votre prénom.',
  AlertInvalidLastNameDescription: 'Veuillez saisir un nom de 1 à 30 caractères.',
  AlertInvalidEmailDescription: 'Veuillez saisir une adresse courriel valide.',
  AlertInvalidNewPasswordDescription: 'Votre nouveau mot de passe ne respecte pas les exigences.',
  AlertRequiredFieldsDescription: 'Veuillez remplir tous les champs obligatoires.',
  AlertSomethingWentWrongDescription:
    'Nous éprouvons des difficultés avec votre demande.  Si vous croyez avoir reçu ce message par erreur, veuillez communiquer avec notre équipe de soutien',
  AlertInvalidOtpDescription:
    "Le code saisi n'est pas valide. Vérifiez le code dans votre courriel et réessayez.",
  AlertInvalidOtpAddDeviceDescription: 'Veuillez saisir le bon code à 6 chiffres du thermostat.',
  AlertRequiredOtpAddDeviceDescription:
    'Veuillez saisir le code à 6 chiffres affiché sur le thermostat.',
  AlertInvalidEmailForgotPasswordDescription:
    "Veuillez saisir l'adresse courriel valide de votre compte.",
  AlertInvalidOtpForgotPasswordDescription:
    "Le code saisi n'est pas valide. Vérifiez le code dans votre courriel et réessayez.",
  AlertEmailUpdateSuccessChangeEmailDescription:
    'Votre identifiant a été changé. Veuillez vous reconnecter avec votre nouvelle adresse courriel.',
  AlertInvalidEmailChangeEmailDescription: 'Veuillez saisir une adresse courriel valide.',
  AlertInvalidPasswordChangeEmailDescription:
    'Le mot de passe doit comporter de 10 à 64 caractères et contenir au moins une lettre majuscule, une lettre minuscule, un chiffre et un caractère spécial : ^$[]{}?!@#',
  AlertEmailExistsChangeEmailDescription:
    'Un compte existe déjà avec cette adresse courriel. Veuillez utiliser une autre adresse courriel.',
  AlertPasswordRequiredChangeEmailDescription: 'Veuillez saisir votre mot de passe actuel.',
  AlertIncorrectPasswordChangeEmailDescription:
    'Le mot de passe saisi est incorrect. Veuillez réessayer.',
  AlertInvalidPasswordLengthChangeEmail: 'Le mot de passe doit comporter au moins 10 caractères.',
  AlertRequiredOtpDescription: 'Veuillez saisir le code à 6 chiffres reçu par courriel.',
  AlertInvalidLocationNameDescription:
    "Veuillez saisir un nom d'emplacement valide pour continuer.",
  AlertInvalidAddressDescription: 'Veuillez saisir une adresse valide pour continuer.',
  AlertInvalidCityDescription: 'Veuillez saisir une ville valide pour continuer.',
  AlertInvalidStateDescription: 'Veuillez saisir un état valide pour continuer.',
  AlertInvalidProvinceDescription: 'Veuillez saisir une province valide pour continuer.',
  AlertInvalidCountryDescription: 'Veuillez saisir un pays valide pour continuer.',
  AlertInvalidZipDescription: 'Veuillez saisir un code ZIP valide pour continuer.',
  AlertInvalidPostalCodeDescription: 'Veuillez saisir un code postal valide pour continuer.',
  AlertInvalidApartmentDescription: "Veuillez saisir un numéro d'appartement valide.",
  AlertProcessingRequestAddLocationDescription:
    'Traitement en cours, veuillez réessayer dans quelques secondes.',
  AlertUnableToRegisterDeviceDescription:
    "Impossible d'activer les notifications. Vérifiez l'autorisation des notifications et réessayez",
  AlertInvalidIPAddressDescription: 'Adresse IP non valide.',
  AlertInvalidSubnetAddressDescription: 'Adresse de sous-réseau non valide.',
  AlertInvalidGatewayAddressDescription: 'Adresse de passerelle non valide.',
  AlertInvalidDnsAddressDescription: 'Adresse de serveur dns non valide.',
  AlertOfflineThermostatDescription:
    "Vous devrez peut-être vérifier la connexion WiFi de votre maison et reconnecter votre thermostat à votre réseau WiFi.\n\nVérifiez d'abord que votre thermostat est sous tension. Sinon, communiquez avec votre détaillant {{brand}}.\n\nEnsuite, reconfigurez le WiFi si votre réseau ou vos identifiants ont changé.",
  AlertLocationPermissionRequiredDescription:
    'Pour trouver les réseaux WiFi à proximité, cette application doit accéder à votre position. Votre position sert uniquement à rechercher des réseaux.',
  AlertLocationPermissionDeniedDescription:
    "Impossible d'obtenir les détails de localisation. Assurez-vous que les services de localisation sont activés et réessayez.",
  AlertThermostatWifiAccessPointDescription:
    'Pour continuer, vous devez aller dans les paramètres WiFi de votre appareil mobile. \n\n Sélectionnez {{ssid}} et saisissez {{password}} comme mot de passe.',
  AlertWifiDetailsFailureDescription:
    'Assurez-vous que le WiFi est activé sur votre appareil mobile et réessayez.',
  AlertJoinDealerServicesDescription:
    "Votre détaillant, {{dealerName}}, vous invite à joindre Cloud Services, ce qui lui permettra de recevoir des alertes et des notifications sur les besoins d'entretien et le rendement de vos systèmes.",
  AlertJoinDealerProgramSuccessDescription:
    'Communiquez avec votre détaillant si vous avez des questions sur le programme.\n\n{{dealerName}}\n{{dealerPhone}}\n{{dealerEmail}}',
  AlertDealerServicesNotAllPermissionSetDescription:
    "Impossible d'obtenir l'accès à tous les thermostats. Essayez de définir l'autorisation manuellement sur chaque thermostat.",
  AlertDealerServicesDeclineDescription:
    "Les autorisations d'accès à votre système n'ont pas été modifiées. Voulez-vous continuer sans joindre le Tovira Uvo Dealer Program?",
  AlertEmailSuccessDescription: 'Votre réponse a bien été envoyée.',
  AlertInvalidPhoneNumberDescription: 'Veuillez saisir un numéro de téléphone valide.',
  AlertInvalidQuestionDescription: 'Veuillez fournir une description.',
  AlertInvalidSubjectDescription: 'Veuillez choisir un sujet.',
  AlertRegionNotSupportedDesc: "Cette application n'est pas encore offerte dans votre région.",
  AlertChangeEmailUniqueEmailRequiredDesc:
    'La nouvelle adresse courriel est identique à votre identifiant actuel. Veuillez saisir une autre adresse courriel.',
  AlertLocationAlreadyDeletedDesc:
    'Cet emplacement a été supprimé de votre compte depuis un autre appareil.',
  AlertDeviceAlreadyDeletedDesc:
    'Cet appareil a été supprimé de votre compte depuis un autre appareil.',
  AlertNoDeivesFoundDesc:
    'Aucun appareil trouvé. Assurez-vous que votre appareil est sous tension et à portée, puis relancez la recherche.',
  AlertForceUpdateDescription:
    "Pour continuer à utiliser l'application, veuillez installer la dernière version!",
  AlertOptionalUpdateDescription:
    "Une nouvelle version est offerte au téléchargement! Mettez l'application à jour pour profiter des nouvelles fonctions.",
  AlertCouldNotRetrieveLocationDesc:
    "Impossible d'obtenir votre position actuelle. Vérifiez l'autorisation de localisation et assurez-vous que les services de localisation sont activés.",
  AlertInvalidThermostatNameDescription:
    "Le nom de l'appareil n'a pas pu être changé. Saisissez un autre nom et réessayez.",
  AlertGeofenceUpdatedDescription: 'Les paramètres de votre géorepérage ont été mis à jour.',
  AlertToviraLiteAPModeErrorDescription:
    'Pour continuer, répétez les étapes précédentes et vérifiez que le thermostat affiche WIRELESS SETUP, puis appuyez sur le bouton plus froid.',
  AlertMiniSplitAPModeErrorDescription:
    'Pour continuer, répétez les étapes précédentes et vérifiez que le mini-split affiche le voyant clignotant.',
  AlertNoNetworksFoundDescription:
    'Vérifiez que le routeur du réseau local est sous tension et à portée.',
  AlertNoNetworksFoundDescriptionIOS:
    "Vérifiez que votre routeur est sous tension et à portée, et autorisez l'accès au réseau local dans les paramètres de l'application.",
  AlertMiniSplitNoNetworksFoundDescription:
    'Vérifiez que votre mini-split est sous tension et à portée.',
  AlertMiniSplitNoNetworksFoundDescriptionIOS:
    "Vérifiez que votre mini-split est sous tension et à portée, et autorisez l'accès au réseau local dans les paramètres de l'application.",
  AlertUnsecuredNetworkDescription:
    "Ce réseau n'est pas protégé par un mot de passe; d'autres personnes pourraient voir votre trafic.\n\nVoulez-vous continuer?",
  AlertReviewDescription:
    "Vous aimez l'application? Prenez un moment pour l'évaluer dans la boutique.",
  AlertWifiFailureDescription:
    "Allez dans les paramètres Wi-Fi de votre appareil mobile, connectez-vous au point d'accès du thermostat, puis revenez à l'application.",
  AlertMiniSplitWifiFailureIOSDescription:
    "Allez dans les paramètres Wi-Fi de votre appareil mobile, connectez-vous au point d'accès du mini-split, puis revenez à l'application.",
  AlertOutOfServiceDescription:
    'Notre fournisseur de services infonuagiques est hors service. Nous travaillons avec lui pour rétablir le service. Réessayez plus tard.',
  AlertUnstableInternetDescription:
    'Votre appareil mobile semble avoir une connexion internet instable. Réessayez plus tard.',
  AlertMiniSplitMultipleAttemptsToUpdateFailedDescription:
    'Communiquez avec notre équipe de soutien à la clientèle.\nÉcrivez-nous à : support@tovira.example ou appelez-nous au :\n1-800-555-0147 du lundi au vendredi, de 8 h à 19 h, HNC.',
  AlertMiniSplitDatamapUpdateErrorDescription:
    "Votre dernière modification n'a pas été acceptée par le mini-split, car il n'est pas connecté au Wi-Fi. Vérifiez votre connexion et réessayez",
  AlertMiniSplitSetpointUpdateErrorDescription:
    'Changer la consigne désactivera le mode de fonctionnement puissant. Voulez-vous continuer avec ce changement?',
  AlertIOSLocalNetworkAccessRequiredDescription:
    "Cette application doit accéder au réseau local pour trouver les appareils à proximité et s'y connecter. Veuillez autoriser l'accès au réseau local dans les paramètres de l'application",
  InvalidUrlBody: "Le lien demandé n'a pas pu être ouvert. Veuillez réessayer.",
  AlertButtonOkTitle: 'Ok',
  AlertButtonCapsOkTitle: 'OK',
  AlertButtonCancelTitle: 'Annuler',
  AlertButtonContinueTitle: 'Continuer',
  AlertButtonGoBackTitle: 'Retour',
  AlertButtonCloseTitle: 'Fermer',
  AlertButtonDeleteTitle: 'Supprimer',
  AlertButtonTryAgainTitle: 'Réessayer',
  AlertButtonYesTitle: 'Oui',
  AlertButtonOpenSettings: 'Ouvrir les paramètres',
  AlertButtonOpenWifiSettings: 'Ouvrir les paramètres Wi-Fi',
  AlertButtonConfigureWifiTitle: 'Se connecter au WiFi',
  AlertButtonConfigureWifiLaterTitle: 'Plus tard',
  AlertButtonAllowTitle: 'Autoriser',
  AlertButtonDenyTitle: 'Refuser',
  AlertJoinDealerServicesAccept: 'Joindre maintenant',
  AlertJoinDealerServicesDecline: 'Refuser',
  AlertJoinDealerServicesLater: 'Plus tard',
  AlertButtonUpdateTitle: 'Mettre à jour',
  AlertButtonSkipTitle: 'Ignorer',
  AlertButtonResetRangeTitle: 'Réinitialiser le rayon',
  AlertButtonScanAgainTitle: 'Rechercher de nouveau',
  AlertButtonNotNowTitle: 'Pas maintenant',
  AlertButtonReviewTitle: "Évaluer l'application",
  AlertButtonRetryTitle: 'Réessayer',
  ButtonNextTitle: 'Suivant',
  ButtonAddTitle: 'Ajouter',
  ButtonContinueTitle: 'Continuer',
  ButtonConfigureWifiTitle: 'Se connecter au WiFi',
  ButtonConnectToMiniSplitTitle: 'Se connecter au mini-split',
  ButtonConnectTitle: 'Se connecter',
  ButtonScanAgainTitle: 'Rechercher de nouveau',
  ButtonFinishTitle: 'Terminer',
  ButtonDiscoverDeviceTitle: "Détecter l'appareil",
  ButtonUpdateFirmwareTitle: 'Mettre à jour le micrologiciel',
  ButtonBackToStepsTitle: 'Retour aux étapes',
  CreateAccountFirstNameInputPlaceholder: 'prénom',
  CreateAccountLastNameInputPlaceholder: 'nom',
  CreateAccountEmailInputPlaceholder: 'courriel',
  CreateAccountPasswordInputPlaceholder: 'mot de passe',
  CreateAccountEmailDescription: 'Votre adresse courriel sera votre identifiant.',
  CreateAccountPasswordDescription:
    'Le mot de passe doit comporter de 10 à 64 caractères et contenir au moins une lettre majuscule, une lettre minuscule, un chiffre et un caractère spécial : ^$[]{}?!@#',
  CreateAccountNextButtonTitle: 'Suivant',
  ConfirmAccountResendTitle: 'Renvoyer le code',
  ConfirmAccountResendDescription: 'Vous pourrez renvoyer le code dans {{seconds}} secondes',
  ConfirmAccountConfirmButtonTitle: 'Confirmer',
  wrongPasswordFormat: 'Le mot de passe ne respecte pas les exigences.',
  ConfirmOTP: 'réinitialiser le mot de passe',
  ConfirmOTPDescription:
    'Vous recevrez bientôt un courriel de {{brand}} avec un code pour confirmer votre adresse courriel.\n\nSaisissez le code pour réinitialiser votre mot de passe :',
  NewPasswordPlaceholder: 'nouveau mot de passe',
  ResetBtn: 'Réinitialiser',
  ResendCode: 'Renvoyer le code',
  LocationNamePlaceholder: "nom de l'emplacement",
  AddressPlaceholder: 'adresse',
  ApartmentPlaceholder: 'app./bureau',
  CityPlaceholder: 'ville',
  StatePlaceholder: 'état',
  ZipPlaceholder: 'code ZIP',
  ProvincePlaceholder: 'province',
  PostalCodePlaceholder: 'code postal',
  CountryPlaceholder: 'pays',
  NextButton: 'Suivant',
  UpdateButton: 'Mettre à jour',
  AddLocationHeaderTitle: 'ajouter un emplacement',
  UpdateLocationHeaderTitle: "modifier l'emplacement",
  LocationNotFoundHeading: 'Adresse introuvable',
  LocationNotFoundDesc: "Malheureusement, nous ne trouvons pas l'adresse saisie.",
  ValidationErrorTitle: 'Adresse non valide',
  ValidationErrorDesc: "Vérifiez l'adresse et réessayez.",
  SimilarAddressFound: "Nous avons trouvé une adresse semblable. Voulez-vous l'utiliser?",
  UseAddress: 'Utiliser cette adresse',
  RetypeAddress: "Saisir de nouveau l'adresse",
  UseCurrentAddress: 'Utiliser la position du téléphone',
  MapTitle: 'Faites glisser la carte pour placer le repère sur votre maison.',
  MapDescription:
    'Avec le géorepérage activé, cela nous permet de savoir quand votre téléphone est près de la maison.',
  SaveLocationButton: 'Enregistrer cet emplacement',
  TimeZoneNotFound: 'Fuseau horaire non pris en charge',
  UsingPacificTimeZone: 'Utilisation du fuseau horaire Pacific/Pago_Pago',
  UsingCentralTimeZone: 'Utilisation du fuseau horaire Central Standard Time (CST).',
  MarketTitle: 'ma maison',
  DefaultLocationMarker: 'ma maison',
  ResetBtnLabel: 'Réinitialiser',
  AddLocationMapAccessibilityLabel: 'carte de l’emplacement, avec son repère',
  AddDeviceTitle: "Aucun appareil pour l'instant",
  AddDeviceDesc: 'Ajoutez vos thermostats et vos mini-splits à cet emplacement.',
  AddLocationBtn: 'Ajouter un appareil',
  AddDeviceHeaderTitle: 'ajouter un appareil',
  AddDeviceFooterDescriptionPartOne:
    'Pour ajouter un thermostat à un nouvel emplacement, revenez en arrière et ',
  AddDeviceFooterDescriptionPartTwo: 'ajoutez un nouvel emplacement.',
  SelectDeviceAdd: 'Ajouter :',
  SelectDeviceAddToThisLocation: 'À cet emplacement :',
  AddANewLocation: 'ajouter un nouvel emplacement',
  SmartThermostatDesc:
    "Avec le WiFi activé, ouvrez le menu déroulant principal du thermostat et choisissez paramètres / compte. Saisissez ensuite le numéro à six chiffres affiché sur l'écran du compte.",
  AddBtn: 'Ajouter',
  AddDeviceInvalidCodeTitle: 'Code non valide',
  AddDeviceCodeFieldLabel: 'code de l’appareil',
  AddDeviceInvalidCodeDesc:
    "Le code saisi ne correspond à aucun thermostat. Vérifiez le code à l'écran du thermostat et réessayez.",
  DeviceAddedSuccess: 'Appareil ajouté',
  DeviceAddedSuccessDesc: 'Votre thermostat a été ajouté à votre emplacement.',
  UvoMiniThermostatCodeDescription:
    "Saisissez le numéro à six chiffres affiché à l'écran du thermostat.",
  UvoMiniThermostatConnectWifiTitle: 'Se connecter au WiFi',
  UvoMiniThermostatHotterSettingsDescription: 'Appuyez sur le bouton plus chaud pour continuer.',
  ToviraLiteWifiNotConnectedTitle: 'WiFi non connecté?',
  ToviraLiteWifiNotConnectedDescription:
    "Si vous ne voyez pas l'icône WiFi, mais seulement un point ( • ), le thermostat n'est pas connecté à votre WiFi.",
  ToviraLiteWifiConnectedTitle: 'Le WiFi est connecté',
  ToviraLiteWifiConnectedDescription: "Une fois le wifi connecté, passez à l'étape suivante.",
  TouchSmartThermostatDesc:
    "Avec le WiFi activé, ouvrez le menu déroulant principal du thermostat et choisissez paramètres / compte. Saisissez ensuite le numéro à six chiffres affiché sur l'écran du compte.",
  DeviceInformationTitle: "informations sur l'appareil",
  DeviceUvoLiteTitle: 'Thermostat intelligent Tovira Uvo Lite',
  BreloUvoLiteTitle: 'Brelo Uvo Lite Smart Thermostat',
  MiniSplitTitle: 'Support mural mini-split Tovira',
  DeviceInfoLiteDescription:
    'Si le {{name}} est déconnecté du WiFi à la suite d’un changement de routeur ou de mot de passe, vous devrez peut-être le reconnecter au réseau.',
  DeviceInformationAdapterSoftwareVersionTitle: "version du logiciel de l'adaptateur",
  DeviceInformationSoftwareVersionTitle: 'version du logiciel',
  LocationSettingsScreenGeofencingStatusOffLabel: 'désactivé',
  LocationSettingsScreenGeofencingStatusOnLabel: 'activé',
  LocationSettingsScreenGeofencingAlertTitle: 'Géorepérage',
  LocationSettingsScreenFailedGeofencingBackgroundUpdateMessage:
    "Certains changements à la maison et absent n'ont pas pu être envoyés pendant que l'application était en arrière-plan.\n\nVoulez-vous réessayer?",
  LocationSettingsScreenFailedGeofencingBackgroundRetrySuccessMessage:
    'Votre état à la maison et absent a été mis à jour.',
  HelpScreenHelpCenterWebViewTitle: "centre d'aide",
  HelpScreenHelpCenterDescription:
    "Trouvez des réponses aux questions courantes dans notre centre d'aide.",
  HelpScreenContactUsWebViewTitle: 'nous joindre',
  HelpScreenContactUsDescription:
    "Besoin d'aide? Communiquez avec notre équipe de soutien à la clientèle.\n\nÉcrivez-nous à :\n{{email}}\nou appelez-nous au :\n{{phone}},  du lundi au vendredi, de 8 h à 19 h HNC.",
  HelpScreenHelpCenterBtnLabel: "Centre d'aide",
  HelpScreenContactUsBtnLabel: 'Nous joindre',
  HelpScreenSendEmailButtonTitle: 'Envoyer un courriel',
  HelpScreenCallNowButtonTitle: 'Appeler maintenant',
  HelpScreenWhatsNewDescription: "Découvrez les dernières fonctions de l'application {{appName}}.",
  HelpScreenWhatsNewBtnLabel: 'Nouveautés',
  HelpScreenFeatureHighlightButtonLabel: 'Fonctions en vedette',
  HelpEmailScreenHeaderTitle: 'envoyer un courriel',
  HelpEmailScreenSendButtonTitle: 'Envoyer',
  HelpEmailScreenInputFirstNamePlaceholder: 'prénom',
  HelpEmailScreenInputLastNamePlaceholder: 'nom',
  HelpEmailScreenInputEmailPlaceholder: 'courriel',
  HelpEmailScreenInputPhoneNumberPlaceholder: 'numéro de téléphone',
  HelpEmailScreenInputSubjectPlaceholder: 'sujet',
  HelpEmailScreenInputDescriptionPlaceholder: 'description',
  HelpEmailScreenInputQuestionPlaceholder: 'question',
  HelpEmailScreenAccountSubjectTitle: 'Compte',
  HelpEmailScreenThermostatSubjectTitle: 'Thermostat / Équipement',
  HelpEmailScreenCloudSubjectTitle: 'Nuage',
  HelpEmailScreenOtherSubjectTitle: 'Autre',
  ChangePasswordScreenCurrentPasswordPlaceholder: 'mot de passe actuel',
  ChangePasswordScreenNewPasswordPlaceholder: 'nouveau mot de passe',
  ChangePasswordScreenChangePasswordBtnLabel: 'Changer le mot de passe',
  ChangePasswordScreenInvalidInputMessage:
    'Veuillez saisir votre mot de passe actuel et le nouveau.',
  ChangePasswordScreenNewPasswordMatchesCurrentPasswordErrorMessage:
    "Votre nouveau mot de passe doit être différent de l'actuel.",
  ChangePasswordScreenIncorrectCurrentPasswordMessage:
    'Le mot de passe actuel saisi est incorrect.',
  ChangePasswordScreenInvalidNewPasswordMessage:
    'Votre nouveau mot de passe ne respecte pas les exigences.',
  ChangePasswordScreenSuccessMessage: 'Votre mot de passe a été changé.',
  AccountScreenEmailTitle: 'Saisissez la nouvelle adresse courriel à utiliser comme identifiant.',
  AccountScreenUpdateBtnLabel: 'Mettre à jour',
  AccountScreenDeleteAccountBtnLabel: 'supprimer le compte',
  AccountScreenDeleteAccountWarningAlertTitle: 'Supprimer le compte',
  AccountScreenDeleteAccountWarningMessage:
    'La suppression de votre compte efface tous vos emplacements, appareils et paramètres.\n\nCette action est irréversible. Voulez-vous continuer?',
  AccountScreenDeleteAccountWarningAlertOkayBtnLabel: 'Supprimer',
  AccountScreenDeleteAccountSuccessMessage: 'Votre compte a été supprimé.',
  AccountScreenDeleteAccountFailureMessage:
    "Votre compte n'a pas pu être supprimé. Veuillez réessayer.",
  AccountScreenInvalidFirstNameMessage: 'Veuillez saisir un prénom valide.',
  AccountScreenInvalidLastNameMessage: 'Veuillez saisir un nom valide.',
  AccountScreenInvalidEmailMessage: 'Veuillez saisir une adresse courriel valide.',
  AccountScreenEmailUpdatePasswordRequiredMessage:
    'Veuillez saisir votre mot de passe pour changer votre identifiant.',
  AccountScreenEmailUpdateIncorrectPasswordMessage: 'Le mot de passe saisi est incorrect.',
  AccountScreenUpdateNameSuccessMessage: 'Votre nom a été mis à jour.',
  AccountScreenUpdateEmailSuccessMessage: 'Votre identifiant a été mis à jour.',
  AccountScreenChangeUserIdDescription:
    'Saisissez votre mot de passe actuel pour confirmer le changement. Vous serez déconnecté et devrez vous reconnecter avec votre nouvel identifiant.',
  AccountScreenLanguageLabelTitle: 'langue',
  AccountScreenAccountOwnerHeaderTitle: 'titulaire du compte',
  AccountScreenDrawerMenuTitle: 'compte',
  AccountScreenTitle: 'Modifiez le nom de votre compte.',
  GeofencingMapRadiusMarkerUnit: 'milles',
  GeofencingMapRadiusMarkerLabel: 'rayon',
  GeofencingMapRadiusMarkerUnitSingular: 'mille',
  GeofencingMapRecenterBtnLabel: 'Recentrer',
  GeofencingMapRadiusInMilesPlaceholder: 'rayon en milles',
  GeofencingSettingsScreenNavHeaderTitle: 'géorepérage / absence automatique',
  GeofencingSettingsScreenDescription:
    'Le géorepérage utilise la position de cet appareil mobile pour passer vos thermostats en mode absent quand vous partez et de nouveau à la maison quand vous revenez.',
  GeofencingSettingsScreenGeofencingToggleLabel: 'géorepérage',
  GeofencingSettingsScreenGeofencingRangeLabel: 'rayon du géorepérage',
  GeofencingSettingsScreenGeofencingDevicesLabel: 'appareils du géorepérage',
  GeofencingSettingsScreenEnableGeofencingAlertTitle: 'Accès à la localisation',
  GeofencingSettingsScreenLocationServiceDisabledAlertMessage:
    'Les services de localisation sont désactivés.\n\nActivez-les dans les paramètres de votre appareil mobile pour utiliser le géorepérage.',
  GeofencingSettingsScreenLocationServicePermissionDoNotAllowAlertMessage:
    'Le géorepérage exige l’accès à la localisation « Toujours ».\n\nOuvrez les paramètres et autorisez l’accès à la localisation en tout temps.',
  GeofencingSettingsScreenMobileDeviceRegistrationLoadingMessage: 'Activation du géorepérage...',
  GeofencingSettingsScreenMobileDeviceDeletionLoadingMessage: 'Désactivation du géorepérage...',
  GeofencingSettingsScreenGeofencingRangeUnit: 'milles',
  GeofencingSettingsScreenGeofencingDevicesUnit: 'téléphone',
  GeofencingSettingsScreenGeofencingDevicesUnitPlural: 'téléphones',
  GeofencingSettingsScreenEnableFailedNoFreeSlotAlertMessage:
    "Le géorepérage n'a pas pu être activé, car le nombre maximal d'appareils mobiles permis pour cet emplacement est déjà atteint. Retirez un appareil mobile et réessayez.",
  GeofenceSettingsScreenEnableInfoTitle: 'Géorepérage',
  GeofenceSettingsScreenEnableInfoDescription:
    "Le géorepérage est déjà activé sur d'autres appareils mobiles de cet emplacement. L'emplacement passe en mode absent seulement quand tous sont partis.",
  GeofenceSettingsScreenForegroundServiceToggleTitle: 'service en arrière-plan',
  GeofenceSettingsScreenForegroundServiceDescription:
    "Garde le géorepérage actif en arrière-plan pour qu'aucun changement à la maison ou absent ne soit manqué.",
  GeofenceSettingsScreenMiniSplitDeviceNotSupportedDescription:
    "La fonction de géorepérage n'est pas prise en charge par l'appareil Tovira Mini-split wall mount",
  GeofencingDevicesListingScreenNavHeaderTitle: 'appareils du géorepérage',
  GeofencingDevicesListingScreenResetButtonLabel: 'Réinitialiser tous les appareils',
  GeofencingDevicesListingScreenResetAllGeofencingMobileDevicesLoadingMessage:
    'Réinitialisation de tous les appareils mobiles enregistrés...',
  GeofencingDevicesListingScreenThisDeviceLabel: 'cet appareil',
  GeofencingDevicesListingScreenResetAllConfirmAlertTitle:
    'Réinitialiser les appareils du géorepérage',
  GeofencingDevicesListingScreenResetAllConfirmAlertMessage:
    'Tous les appareils mobiles seront retirés du géorepérage de cet emplacement.\n\nVoulez-vous continuer?',
  GeofencingDevicesListingScreenResetAllSuccessAlertTitle:
    'Tous les appareils mobiles ont été retirés.',
  GeofencingDevicesListingScreenNoDevicesMessage:
    "Aucun appareil mobile n'est enregistré pour le géorepérage de cet emplacement.",
  GeofencingDeviceDetailsScreenNavHeaderTitle: 'téléphone',
  GeofencingDeviceDetailsScreenDescription:
    'Cet appareil mobile sert à faire passer cet emplacement entre à la maison et absent.',
  GeofencingDeviceDetailsScreenLocationLabel: 'emplacement',
  GeofencingDeviceDetailsScreenLastSeenLabel: 'vu pour la dernière fois',
  GeofencingDeviceDetailsScreenGeofencingStatusLabel: 'état',
  GeofencingDeviceDetailsScreenRemoveDeviceButtonLabel: "retirer l'appareil mobile",
  GeofencingDeviceDetailsScreenLastSeenUnknownLabel: 'inconnu',
  GeofencingDeviceDetailsScreenStatusAwayLabel: 'absent',
  GeofencingDeviceDetailsScreenStatusAtHomeLabel: 'à la maison',
  GeofencingDeviceDetailsScreenStatusUnknownLabel: 'inconnu',
  GeofencingDeviceDetailsScreenConfirmDeleteAlertTitle: "Retirer l'appareil mobile",
  GeofencingDeviceDetailsScreenConfirmDeleteAlertMessage:
    'Cet appareil mobile ne servira plus au géorepérage de cet emplacement.\n\nVoulez-vous le retirer?',
  GeofencingDeviceDetailsScreenAfterDeleteMessage: 'Cet appareil mobile a été retiré.',
  GeofencingDeviceDetailsScreenLastUpdatedSecondsAgoMessage: 'il y a quelques secondes',
  GeofencingListenerMobileDeviceAlreadyDeletedUpdateFailedNotificationMessage:
    "Cet appareil mobile n'est plus enregistré pour le géorepérage.\nOuvrez l'application pour réactiver le géorepérage.",
  GeofencingListenerErrorNotificationTitle: 'Erreur de géorepérage',
  GeofencingListenerTaskManagerErrorNotificationMessage:
    "Le géorepérage a cessé de fonctionner. Ouvrez l'application pour le réactiver.",
  GeofencingListenerEnteredToGeofencingAreaNotificationMessage:
    'Bon retour à la maison! Vos thermostats sont passés à la maison.',
  GeofencingListenerExitedFromGeofencingAreaNotificationMessage:
    'Vous avez quitté la maison. Vos thermostats sont passés en mode absent.',
  GeofencingListenerErrorOnRetriedUpdateRequestNotificationMessage:
    "La mise à jour de votre état à la maison et absent a échoué de nouveau.\nOuvrez l'application pour réessayer.",
  GeofencingListenerErrorOnRefreshAccessTokenNotificationMessage:
    "Votre session a expiré.\nOuvrez l'application et connectez-vous pour que le géorepérage continue de fonctionner.",
  GeofencingListenerEnteredToGeofencingAreaNoInternetNotificationMessage:
    "Vous êtes arrivé à la maison, mais votre appareil mobile n'a pas de connexion internet.\nVos thermostats n'ont pas pu passer à la maison.",
  GeofencingListenerExitedToGeofencingAreaNoInternetNotificationMessage:
    "Vous avez quitté la maison, mais votre appareil mobile n'a pas de connexion internet.\nVos thermostats n'ont pas pu passer en mode absent.",
  GeofencingListenerEnteredToGeofencingAreaSomethingWentWrongNotificationMessage:
    "Vous êtes arrivé à la maison, mais un problème est survenu.\nVos thermostats n'ont pas pu passer à la maison.",
  GeofencingListenerExitedToGeofencingAreaSomethingWentWrongNotificationMessage:
    "Vous avez quitté la maison, mais un problème est survenu.\nVos thermostats n'ont pas pu passer en mode absent.",
  GeofencingListenerErrorOnStatusUpdateNotificationMessage:
    "Votre état à la maison et absent n'a pas pu être mis à jour.\nOuvrez l'application pour réessayer.",
  GeofencingListenerTryingToUpdateMessage:
    'Nouvelle tentative de mise à jour de votre état à la maison et absent...',
  GeofencingRangeSettingMapScreenNavHeaderTitle: 'rayon du géorepérage',
  GeofencingRangeSettingMapScreenDescription:
    "Faites glisser le bord du cercle pour définir à quelle distance de la maison l'emplacement passe en mode absent.",
  GeofencingRangeSettingMapScreenSaveButtonLabel: 'Enregistrer le rayon',
  ChangeEmailScreenHeaderTitle: "changer l'identifiant",
  ToviraUvoLiteAddDevice1: 'Maintenez le bouton du ventilateur enfoncé pendant 5 secondes.',
  ToviraUvoLiteAddDevice2:
    "Quand WIRELESS SETUP s'affiche, relâchez le bouton du ventilateur et appuyez sur le bouton plus chaud.",
  MiniSplitStepDescription:
    "Suivez ces cinq étapes pour activer le point d'accès de votre mini-split.",
  MiniSplitWifiNotConnectedDescription:
    "Si le voyant WiFi n'est pas allumé, votre Mini-Split Wall Mount n'est pas connecté à votre réseau WiFi.",
  MiniSplitWifiConnectedDescription:
    'Quand le voyant WiFi est allumé, votre Mini-Split Wall Mount est connecté à votre réseau WiFi.',
  MiniSplitWifiConnectionCompleted:
    "Quand le voyant de l'adaptateur de connexion LAN sans fil du mini-split cesse de clignoter et reste allumé, la connexion est terminée.",
  MiniSplitWifiConnectionNoteDescription: "La connexion peut prendre jusqu'à une minute.",
  MiniSplitStepNavigationTitle: 'se connecter au mini-split',
  MiniSplitUpdateFirmwareNavigationTitle: 'mettre à jour le micrologiciel',
  MiniSplitRebootNavigationTitle: 'redémarrer',
  MiniSplitConfigureWifiPoint1: "Éteignez l'appareil avec la télécommande.",
  MiniSplitConfigureWifiPoint2:
    "Une fois l'appareil arrêté, maintenez le bouton POWERFUL enfoncé pendant 5 secondes jusqu'à ce qu'un code de réglage spécial et un chiffre clignotant s'affichent.",
  MiniSplitConfigureWifiPoint3:
    "Appuyez sur le bouton de hausse de température jusqu'à ce que le chiffre 2 s'affiche.",
  MiniSplitConfigureWifiPoint4:
    "Appuyez sur le bouton POWERFUL pour lancer le jumelage du point d'accès. Le voyant de l'adaptateur clignote rapidement.",
  MiniSplitConfigureWifiPoint5:
    "Appuyez sur CANCEL pour revenir à l'affichage normal, puis appuyez sur le bouton Se connecter ci-dessous.",
  MiniSplitConfigureWifiStepHeading: 'Avec la télécommande',
  MiniSplitWifiConnectionNoteTitle: 'Remarque',
  MiniSplitConfigureThermostatName: 'ToviraSETUP_XXXXX ',
  MiniSplitConfigureThermostatPassword: '802417395361 ',
  MiniSplitSearchingTitle: 'Recherche du mini-split',
  MiniSplitSameNetworkTitle: 'Même réseau wifi',
  MiniSplitConnectedToWifiTitle: 'Le mini-split est connecté au WiFi',
  MiniSplitUpdatingFirmwareTitle: 'Mise à jour du micrologiciel',
  MiniSplitRebootingTitle: 'Redémarrage',
  MiniSplitSameNetworkDescription:
    "L'appareil mobile et le mini-split doivent être connectés au même réseau Wi-Fi pour que l'ajout de l'appareil réussisse.",
  MiniSplitNameAndAddDeviceDescription: 'Nommez votre appareil et ajoutez-le à votre compte.',
  MiniSplitConnectToSameNetworkDescription:
    "Connectez l'appareil mobile au réseau Wi-Fi de votre maison : {{wifiName}}",
  MiniSplitConnectToAnotherWifiDescription:
    'Ou connectez votre mini-split à un autre réseau Wi-Fi.',
  MiniSplitFirmwareUpdateAvailableDescription:
    "Un nouveau micrologiciel a été détecté. L'unité intérieure de votre mini-split sera mise à jour et redémarrera.",
  MiniSplitRebootingDescription: "L'unité intérieure de votre mini-split va redémarrer",
  MiniSplitNetworksDescription: 'Sélectionnez un réseau auquel connecter le mini-split.',
  MiniSplitNetworkPasswordDescription: 'Saisissez le mot de passe du réseau Wi-Fi.',
  MiniSplitWaitingForAccessPointDescription:
    "Connectez votre téléphone au point d'accès du mini-split pour continuer.",
  ConfigureWifiNavigationTitle: 'se connecter au wifi',
  ConfigureThermostatNavigationTitle: 'configurer le thermostat',
  ConnectToAccessPointNavigationTitle: "se connecter au point d'accès",
  ConfigureWifiNetworksNavigationTitle: 'réseaux',
  ConfigureThermostatPoint1: 'Quittez cette application et allez dans les paramètres Wi-Fi.',
  ConfigureThermostatPoint2: 'Dans les paramètres Wi-Fi, sélectionnez ',
  ConfigureThermostatPoint3: 'et saisissez ',
  ConfigureThermostatPoint4: 'comme mot de passe.',
  ConfigureThermostatPoint5:
    "Une fois connecté à {{ssid}}, quittez les paramètres de l'appareil mobile.",
  ConfigureThermostatPoint6: "Revenez à l'application et passez à l'étape suivante.",
  ConfigureThermostatName: 'THERMOSTAT_XXXX ',
  ConfigureThermostatPassword: '193750284 ',
  ConfigureWifiPoint1: 'Maintenez le bouton du ventilateur enfoncé pendant 5 secondes.',
  ConfigureWifiPoint2:
    "Quand WIRELESS SETUP s'affiche, relâchez le bouton du ventilateur et appuyez sur le bouton plus froid.",
  ConfigureWifiPoint3:
    "Quand AP MODE ACTIVE s'affiche, appuyez sur Continuer et connectez-vous au point d'accès du thermostat THERMOSTAT_XXXX.",
  ConfigureWifiStep1Title: 'Sur le thermostat',
  ConfigureWifiStep2Title: "Dans l'application",
  ConfigureWifiSelectTitle: 'Choisir le WiFi',
  ConfigureWifiNetworkTitle: 'Réseau WiFi',
  ConfigureWifiChooseNetworkTitle: 'Choisissez un réseau',
  ConfigureWifiAdvancedSettingsTitle: 'utiliser des paramètres réseau manuels',
  ConfigureWifiUnsecuredNetworkTitle: 'Réseau non sécurisé',
  ConfigureWifiNotConnectedTitle: 'WiFi non connecté?',
  ConfigureWifiRetryConnectionTitle: 'Réessayer',
  ConfigureWifiAlertWifiTitle: 'Wi-Fi',
  ConfigureWifiSettingsTitle: "Dans les paramètres de l'appareil mobile",
  ConfigureThermostatTitle: 'Important',
  ConfigureThermostatWifiSettingsTitle: "Dans les paramètres Wi-Fi de l'appareil mobile",
  ConfigureWifiStep1Description: 'Mettez le thermostat en mode de configuration sans fil.',
  ConfigureWifiStep2Description:
    'Le thermostat affichera CONNECTED une fois connecté à votre application, ce qui permet de configurer le réseau WiFi de votre maison.',
  ConfigureWifSelectDescription: 'Sélectionnez le réseau WiFi que le thermostat doit utiliser.',
  ConfigureWifiSelectNetworkNoteDescription:
    'Remarque : le thermostat se connecte uniquement aux réseaux de 2,4 GHz.',
  ConfigureWifiNoNetwork: 'Aucun réseau trouvé.',
  ConfigureWifiChooseNetworkDescription: 'Sélectionnez un réseau auquel connecter le thermostat.',
  ConfigureWifiNetworkPasswordDescription:
    'Le mot de passe doit comporter au moins huit caractères.',
  ConfigureWifiUnsecuredNetworkDescription:
    "Ce réseau n'est pas protégé par un mot de passe; d'autres personnes pourraient voir votre trafic. Voulez-vous continuer?",
  ConfigureWifiConnectedDescription:
    "Quand le thermostat est connecté au réseau WiFi, l'icône WiFi apparaît à l'écran.",
  ConfigureWifiNotConnectedDescription:
    "Si vous ne voyez pas l'icône WiFi, mais seulement un point ( • ), le thermostat ne s'est pas connecté à votre réseau WiFi et vous devrez le reconnecter en mode AP",
  ConfigureWifiFetchFailureDescription:
    'Une erreur est survenue lors de la recherche des réseaux wifi à proximité. Veuillez réessayer.',
  ConfigureWifiFetchFailureiOSDescription:
    "Impossible d'obtenir les réseaux à proximité. Vérifiez que votre routeur est sous tension et à portée, et autorisez l'accès au réseau local dans les paramètres de l'application.",
  ConfigureWifiConnectFailureDescription:
    'Une erreur est survenue lors de la tentative de connexion. Veuillez réessayer.',
  ConfigureWifiSettingsDescription:
    'Vérifiez que le WiFi est activé dans les paramètres de votre appareil mobile.',
  ConfigureThermostatDescription: 'Lisez toutes ces étapes avant de continuer.',
  ConfigureWifiPasswordPlaceholder: 'mot de passe',
  ConfigureWifiIpAddressPlaceholder: 'adresse ip',
  ConfigureWifiSubnetMaskPlaceholder: 'masque de sous-réseau',
  ConfigureWifiGatewayPlaceholder: 'passerelle',
  ConfigureWifiDnsPlaceholder: 'serveur dns',
  CloudServicesTitle: 'Cloud Services',
  CloudServicesNavigationHeaderTitle: 'cloud services',
  CloudServicesHeaderDescription:
    'Donnez à votre détaillant un accès en ligne pour surveiller votre système CVC et, si vous le souhaitez, régler votre thermostat.',
  CloudServicesNoDealerInfoAvailableDescription: 'Aucune information sur le détaillant.',
  CloudServicesDealerInfoAvailableDescription:
    "Communiquez avec votre détaillant pour toute question ou pour de l'aide avec votre système et cloud services.",
  CloudServicesDisabledDescription:
    'Communiquez avec votre détaillant pour en savoir plus sur les avantages de {{title}} et sur la façon de vous joindre.',
  CloudSystemToviraTitle: 'Tovira Uvo Cloud',
  CloudSystemBreloTitle: 'Brelo Cloud',
  ToviraUvoCloudServicesSetPermissionButtonTitle: "Définir l'autorisation",
  HomeIntegrationTitle: 'Intégration domotique',
  HomeIntegrationNavigationHeaderTitle: 'intégration domotique',
  HomeIntegrationGetIntegrationTokenTitle: "obtenir un jeton d'intégration",
  HomeIntegrationDeveloperTitle: 'développeur',
  HomeIntegrationTokenIntegrationTitle: "jeton d'intégration",
  HomeIntegrationTokenTermsTitle: "conditions du jeton d'intégration",
  HomeIntegrationB2BTitle: 'conditions B2B',
  HomeIntegrationApiTermsTitle: "conditions de l'API",
  HomeIntegrationMainScreenDescription:
    "Votre compte {{brand}} Home peut être intégré à des systèmes domotiques tiers. L'intégrateur de votre système aura besoin d'un jeton d'intégration pour se lier à votre compte.",
  HomeIntegrationContactDescription:
    "Communiquez avec votre développeur pour toute question ou pour de l'aide avec la configuration de l'intégration domotique.",
  HomeIntegrationTokenIntegrationDescription:
    "En demandant un jeton d'intégration, vous acceptez les conditions suivantes. Vous êtes responsable de la sécurité du jeton d'intégration. Sachez aussi que tout service tiers qui présente le jeton d'intégration aura accès à votre compte {{brand}} et à tout thermostat {{brand}} lié à ce compte.",
  HomeIntegrationTokenPasswordDescription:
    "Saisissez le mot de passe de votre compte pour envoyer une demande de jeton d'intégration.",
  HomeIntegrationDeveloperDescription:
    "En demandant un jeton d'intégration, vous acceptez les conditions suivantes. Vous êtes responsable de la sécurité du jeton d'intégration. Sachez aussi que tout service tiers qui présente le jeton d'intégration aura accès à votre compte {{brand}} et à tout thermostat {{brand}} lié à ce compte.",
  HomeIntegrationDeveloperSubmitDescription:
    "Saisissez et soumettez le nom de l'application pour vous inscrire au développement avec l'API ouverte.",
  HomeIntegrationPasswordPlaceholder: 'mot de passe',
  HomeIntegrationAppNamePlaceholder: "nom de l'application",
  HomeIntegrationAgreeButtonTitle: "J'accepte",
  HomeIntegrationCancelButtonTitle: 'Annuler',
  HomeIntegrationSendRequestButtonTitle: 'Envoyer la demande',
  HomeIntegrationResendCredentialsButtonTitle: 'Renvoyer les identifiants',
  HomeIntegrationResetButtonTitle: 'réinitialiser les intégrations',
  HomeIntegrationResetConfirmAlertTitle: 'Réinitialiser les intégrations',
  HomeIntegrationResetConfirmAlertMessage:
    'Voulez-vous vraiment retirer toutes les intégrations? Toutes les intégrations seront retirées et vous devrez vous connecter.',
  HomeIntegrationResetConfirmAlertPositiveButtonTitle: 'Réinitialiser',
  HomeIntegrationResetSuccessAlertTitle: 'Réinitialisation réussie',
  HomeIntegrationResetSuccessAlertMessage:
    'Vous allez maintenant être déconnecté. Vous devrez vous reconnecter.',
  HomeIntegrationDeveloperModeToggleStatusAlertTitle: 'Mode développeur',
  HomeIntegrationDeveloperModeToggleOnAlertMessage: 'Le mode développeur a été activé.',
  HomeIntegrationDeveloperModeToggleOffAlertMessage: 'Le mode développeur a été désactivé.',
  TokenIntegrationRequestScreenPasswordInputValidationFailureAlertTitle: 'Saisie non valide',
  TokenIntegrationRequestScreenPasswordInputValidationFailureMessage:
    'Le mot de passe doit comporter au moins 8 caractères.',
  TokenIntegrationRequestScreenIncorrectPasswordAlertTitle: 'Échec de la demande',
  TokenIntegrationRequestScreenIncorrectPasswordAlertMessage: 'Veuillez saisir le bon mot de passe',
  TokenIntegrationRequestScreenSomethingWentWrongAlertTitle: 'Échec de la demande',
  TokenIntegrationRequestScreenSuccessfulRequestAlertTitle: 'Demande envoyée',
  TokenIntegrationRequestScreenSuccessfulRequestAlertMessage:
    "Un courriel a été envoyé à {{email}} avec votre jeton d'intégration.",
  DeveloperRequestScreenAppNameInputValidationFailureAlertTile: 'Saisie non valide',
  DeveloperRequestScreenAppNameInputValidationFailureAlertMessage:
    "Le nom de l'application doit comporter au minimum {{minimum}} et au maximum {{maximum}} caractères",
  DeveloperRequestScreenSomethingWentWrongAlertTile: 'Échec de la demande',
  DeveloperRequestScreenSuccessfulRequestAlertTile: 'Demande envoyée',
  DeveloperRequestScreenSuccessfulRequestAlertMessage:
    "Un courriel a été envoyé à {{email}} avec votre clé d'API ouverte.",
  DeveloperRequestScreenDeleteApiKeyBtnLabel: "supprimer la clé d'API",
  DeveloperRequestScreenResendBtnLabel: 'Renvoyer les identifiants',
  DeveloperRequestScreenConfirmDeleteAlertTile: "Supprimer la clé d'API",
  DeveloperRequestScreenConfirmDeleteAlertMessage:
    "Voulez-vous vraiment supprimer votre clé d'API? Votre clé d'API ne sera plus valide.",
  DeveloperRequestScreenConfirmDeleteAlertOkayBtnLabel: 'Réinitialiser',
  DeveloperRequestScreenSuccessfulDeleteAlertTile: 'Suppression réussie',
  DeveloperRequestScreenSuccessfulDeleteAlertMessage: "Votre clé d'API a bien été supprimée.",
  DealerServicesNoAccessPermission: 'aucun accès',
  DealerServicesMonitorPermission: 'consultation seulement',
  DealerServicesAdjustSettingsPermission: 'régler les paramètres',
  DealerServicesNoAccessPermissionDescription: "Votre détaillant n'aura pas accès à votre système.",
  DealerServicesMonitorPermissionDescription:
    "Votre détaillant recevra des notifications et des alertes sur le rendement et les besoins d'entretien de votre système, mais ne pourra pas régler les paramètres sans votre autorisation.",
  DealerServicesAdjustSettingsPermissionDescription:
    "Votre détaillant recevra des notifications et des alertes sur le rendement et les besoins d'entretien de votre système et pourra régler les paramètres du système.",
  DealerServicesUnsupported: 'non pris en charge',
  DealerServicesAccessSwitch: 'accès du détaillant',
  NetworkStatusOffline: 'Vous êtes hors ligne.',
  NetworkStatusOnline: 'Vous êtes de nouveau en ligne.',
  NetworkStatusNoInternetAlertMessage:
    'Votre appareil mobile semble avoir une connexion internet instable.',
  NetworkStatusRequestFailureAlertTitle: 'Erreur réseau',
  SettingsAccountTitle: 'Compte',
  SettingsSignInOptionsTitle: 'Options de connexion',
  SettingsNotificationsTitle: 'Notifications',
  SettingsDevicesTitle: 'Vue de ma maison',
  SettingsDashboardTitle: 'Vue de ma maison',
  SettingsLegalTitle: 'Mentions légales',
  SettingsLocationsAndDevicesTitle: 'Emplacements et appareils',
  SettingsGeofenceTitle: 'Géorepérage / Absence automatique',
  NotificationsDealerServicesTitle: 'services du détaillant',
  NotificationsGeofencingEventsTitle: 'événements de géorepérage',
  NotificationsDeviceOfflineTitle: 'appareil hors ligne',
  IAQNotificationsTitle: "qualité de l'air intérieur",
  NotificationAndroidForegroundDescription: 'Le géorepérage fonctionne en arrière-plan.',
  NotificationsAndroidForegroundServiceButtonTitle: 'Arrêter',
  BannerNotifications: 'notifications en bannière',
  AppearanceTitle: 'Apparence',
  AppearanceModeLightTitle: 'mode clair',
  AppearanceModeDarkTitle: 'mode sombre',
  AppearanceModeSystemTitle: "utiliser les paramètres de l'appareil",
  IntroSliderHeading: 'Fonctions en vedette',
  IntroSliderBiometricLoginTitle: 'Connexion avec Touch ID et Face ID',
  IntroSliderRevisedDashboardTitle: 'Ma maison revue',
  IntroSliderDashboardTitle: 'Vue de ma maison',
  IntroSliderFriendlyNavigationTitle: 'Navigation adaptée au mobile',
  IntroSliderAccurateGeofencingTitle: 'Géorepérage plus précis',
  IntroSliderAddLocationsTitle: 'Ajout d’emplacements + appareils',
  IntroSliderDarkModeTitle: 'Mode sombre',
  IntroSliderBiometricLoginDescription:
    'Connectez-vous plus rapidement avec votre empreinte ou votre visage.',
  IntroSliderRevisedDashboardDescription:
    'Des tuiles carrées et larges, avec tous vos emplacements et appareils dans une seule liste.',
  IntroSliderDashboardDescription:
    "Voyez votre maison d'un coup d'œil.\nChoisissez la vue en tuiles ou large dans les paramètres.",
  IntroSliderFriendlyNavigationDescription:
    'Tout est à portée de doigt dans le nouveau menu latéral.',
  IntroSliderAccurateGeofencingDescription:
    "L'absence automatique est maintenant plus précise.\nAutorisez l'accès à la localisation « Toujours » pour en profiter pleinement.",
  IntroSliderAddLocationsRevisedDescription:
    'Ajoutez des emplacements et confirmez-les sur une carte.\nTous vos modèles de thermostat sont pris en charge.',
  IntroSliderAddLocationsDescription:
    'Confirmez un nouvel emplacement sur la carte.\nAjoutez-y plusieurs modèles de thermostat.',
  IntroSliderDarkModeDescription:
    'Reposant pour les yeux.\nPassez au mode sombre ou suivez automatiquement le jour et la nuit.',
  LocationAndDevicesSingleDeviceTitle: 'appareil',
  LocationAndDevicesMultipleDevicesTitle: 'appareils',
  ThermostatHelpTitle: 'Points à vérifier si votre thermostat est hors ligne',
  ThermostatMiniSplitHelpTitle: 'Points à vérifier si votre mini-split est hors ligne',
  ThermostatHelpDescriptionI: 'Vérifiez que le thermostat est sous tension.',
  ThermostatMiniSplitHelpDescription: 'Vérifiez que le mini-split est sous tension.',
  ThermostatHelpDescriptionII:
    'Vérifiez que votre routeur WiFi est sous tension et connecté à internet.',
  ThermostatHelpTouchScreenDisplayStepI: "Allez à l'écran paramètres / wifi du thermostat.",
  ThermostatHelpTouchScreenDisplayStepII:
    'Assurez-vous que la case « utiliser le wifi » est cochée.',
  ThermostatHelpTouchScreenDisplayStepIII:
    'Vérifiez que le nom de votre routeur wifi s’affiche après « réseaux » et reconnectez-vous au besoin.',
  ThermostatHelpTouchScreenDisplayStepIV:
    'Si la ligne « internet » est cochée, mais pas « {{cloudBrand}} », allez dans paramètres / wifi et sélectionnez « redémarrer le thermostat » pour actualiser la connexion.',
  ToviraInfoHomeBannerContents: "L'application Tovira Uvo Home deviendra ZodezazEzev le {{date}}. ",
  ToviraInfoLearnMoreMainTitle: 'Nous changeons de nom!',
  ToviraInfoLearnMoreMainDesc:
    "L'application Tovira Uvo Home sera mise à jour automatiquement le **{{date}}** et deviendra **ZodezazEzev**.",
  ToviraInfoLearnMoreSubTitle: 'Ce que vous devez savoir :',
  ToviraLearnMoreSubDesc1: "Votre nom d'utilisateur et votre mot de passe resteront les mêmes.",
  ToviraLearnMoreSubDesc2:
    "Tous vos thermostats et systèmes CVC connectés seront disponibles dans l'application ZodezazEzev, comme dans l'application Tovira Uvo Home.",
  VintrelInfoLearnMoreSubDesc3:
    "Ce changement nous permettra d'ajouter plus souvent de nouvelles fonctions et améliorations à l'application. Une fonction que vous remarquerez avec ZodezazEzev est l'accès à vos rapports de consommation d'énergie mensuelle estimée dans la nouvelle application ZodezazEzev.",
  ToviraLearnMoreSubDesc3: "L'icône de l'application change.",
  ToviraWarningHomeBannerContents:
    "L'application Tovira Uvo Home est devenue ZodezazEzev. Mettez votre application à jour pour continuer.",
  ToviraWarningLearnMoreMainTitle: 'Notre application fait peau neuve!',
  ToviraWarningLearnMoreMainDesc:
    "Vous devrez mettre à jour l'application Tovira Uvo Home. Avec cette mise à jour, Tovira Uvo Home deviendra l'application **ZodezazEzev**.",
  ToviraWarningLearnMoreButtonText: "Mettre à jour l'application",
  BreloInfoHomeBannerContents:
    "L'application Brelo Home sera remplacée par une nouvelle application, ZodezazEzev, le {{date}}.",
  BreloWarningLearnMoreMainTitle: 'Cette application sera remplacée!',
  BreloInfoLearnMoreMainDesc:
    "L'application Brelo Home sera abandonnée le **{{date}}** et remplacée par la nouvelle application **ZodezazEzev**.",
  BreloInfoLearnMoreSubDesc2:
    "Tous vos thermostats et systèmes CVC connectés seront accessibles dans ZodezazEzev, comme dans l'application {{brand}} Home.",
  BreloInfoLearnMoreSubDesc3:
    'Vous devrez bientôt télécharger la nouvelle application ZodezazEzev pour continuer à utiliser vos appareils.',
  BreloWarningHomeBannerContents:
    "Brelo Home n'est plus pris en charge. Téléchargez la nouvelle application ZodezazEzev pour continuer.",
  BreloWarningLearnMoreMainDesc:
    "Vous devez remplacer l'application Brelo Home par l'application **ZodezazEzev**",
  BreloWarningLearnMoreSubDesc3:
    'Vous devrez **télécharger la nouvelle application ZodezazEzev** pour continuer à utiliser vos appareils.',
  BreloWarningLearnMoreButtonText: "Télécharger l'application",
  BreloLockOutLearnMoreMainTitle:
    '{{brand}} Home a été remplacée par une nouvelle application, ZodezazEzev.',
  BreloLockOutLearnMoreSubTitle: "Téléchargez l'application ZodezazEzev.",
  BreloLockOutLearnMoreSubDesc1:
    "Connectez-vous avec votre nom d'utilisateur et votre mot de passe actuels.",
  VintrelInfoHomeBannerContents:
    "L'application Vintrel Home sera remplacée par une nouvelle application, ZodezazEzev, le {{date}}.",
  VintrelInfoLearnMoreMainDesc:
    "L'application Vintrel Home sera abandonnée le **{{date}}** et remplacée par la nouvelle application **ZodezazEzev**.",
  VintrelWarningHomeBannerContents:
    "Vintrel Home n'est plus pris en charge. Téléchargez la nouvelle application ZodezazEzev pour continuer.",
  VintrelWarningLearnMoreMainDesc:
    "Vous devez remplacer l'application Vintrel Home par l'application **ZodezazEzev**",
  AppName: 'TUH',
  CloudServicesPermissionCancelButton: 'Annuler',
  CloudServicesPermissionNavigationHeaderTitle: 'accès du détaillant',
  DealerServicesNavigationHeaderTitle: 'services du détaillant',
  AccessibilityMenuButton: 'Menu',
  AccessibilityCloseButton: 'Fermer',
  AccessibilityShowPassword: 'Afficher le mot de passe',
  AccessibilityBiometricSignIn: 'Se connecter avec {{auth}}',
  AccessibilityBiometricNotOnDevice:
    "Non disponible : aucune connexion biométrique n'est configurée sur cet appareil.",
  AccessibilityBiometricOff:
    'Non disponible : connectez-vous avec votre mot de passe, puis activez-la dans Options de connexion.',
  AccessibilityLoading: 'Chargement',
  AccessibilityPreviousStep: 'Étape précédente',
  AccessibilityNextStep: 'Étape suivante',
  WebPageLoadFailedDescription:
    'Impossible de charger cette page. Vérifiez votre connexion Internet et réessayez.',
  WebPageOpenInBrowserTitle: 'Ouvrir dans le navigateur',
  RenderFailureDescription: "Cette partie de l'application n'a pas pu être affichée.",
};
