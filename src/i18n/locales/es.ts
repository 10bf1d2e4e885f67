import type { TextTable, TranslatedId } from './types';

/**
 * Spanish texts. Same ids as English but the two that screens show in English, with the same
 * placeholders, bold runs and blanks at start and end; brand, product, model and cloud names
 * stay as they are.
 */
export const es: TextTable<TranslatedId> = {
  UvoHome: 'UvoHome',
  UpdateDatamapSomethingWentWrong:
    'Parece que su termostato no está conectado a la nube {{brand}} uvo. Compruebe su conexión a internet. Si su conexión a internet funciona, reinicie el termostato desde configuración/termostato/reiniciar termostato.',
  CreateUserLoadingMessage: 'Creando una cuenta nueva...',
  CreateUserAlreadyExistsAlertTitle: 'La cuenta ya existe',
  CreateUserAlreadyExistsMessage:
    'Ya existe una cuenta con este correo electrónico. Inicie sesión o restablezca su contraseña.',
  ConfirmUserLoadingMessage: 'Verificando usuario...',
  AuthLoadingMessage: 'Autenticando...',
  RefreshLoadingMessage: 'Actualizando token...',
  AuthErrorInvalidCredential: 'El correo electrónico o la contraseña que ingresó no son correctos.',
  AuthErrorUserNotConfirmed:
    'Su cuenta aún no está confirmada. Ingrese el código que enviamos a su correo electrónico.',
  NotAuthorizedException: 'El correo electrónico o la contraseña que ingresó no son correctos.',
  AccountDetailsLoadingMessage: 'Actualizando...',
  UpdateUserNameLoadingMessage: 'Actualizando nombre de usuario...',
  UpdateUserNameErrorMessage: 'No se pudo actualizar su nombre. Inténtelo de nuevo.',
  UpdateUserEmailErrorMessage: 'No se pudo actualizar su id de usuario. Inténtelo de nuevo.',
  GetAccountDetailsLoadingMessage: 'Obteniendo los datos de la cuenta...',
  LogoutProcessingLoadingMessage: 'Cerrando sesión...',
  CreateLocationLoadingMessage: 'Creando una ubicación nueva...',
  LocationAndThermostatLoadingMessage:
    'Obteniendo los datos de las ubicaciones y de los termostatos...',
  Retry: 'Reintentar',
  GeofencingMobileDevicesNotAuthorizedExceptionMessage:
    'No tiene autorización para cambiar la geocerca de esta ubicación.',
  GeofencingMobileDevicesLoadingMessage: 'Obteniendo los datos de los dispositivos móviles...',
  GeofencingMobileDevicesListScreenNoDevices: 'No se encontraron dispositivos móviles.',
  SecurityDescription:
    'Si elige activar {{auth}}, se le pedirá que se autentique cada vez que abra la aplicación.',
  SecurityEnable: 'activar {{auth}}',
  SecurityChangePassword: 'cambiar contraseña',
  NoBiometric: 'Ninguno',
  DefaultBiometric: 'PIN / Patrón',
  FaceId: 'Face ID',
  TouchId: 'Touch ID',
  Iris: 'Iris',
  ChangePassword: 'cambiar contraseña',
  Account: 'cuenta',
  Security: 'seguridad',
  Locations: 'mi hogar',
  LegalNotices: 'avisos legales',
  DealerServices: 'servicios del distribuidor',
  Help: 'ayuda',
  SignOut: 'cerrar sesión',
  Version: 'versión',
  ForgotPassword: 'olvidé mi contraseña',
  LogIn: 'Iniciar sesión',
  CreateAccount: 'crear cuenta',
  CreateAccountTermsDescription:
    'Al iniciar sesión en su cuenta {{brand}} y usar su dispositivo, acepta cada uno de los siguientes documentos.',
  TermsOfUse: 'términos de uso',
  PrivacyPolicy: 'declaración de privacidad',
  EndUserLicense: 'licencia de usuario final',
  ForgotPasswordDescription:
    'Ingrese el correo electrónico de su cuenta y le enviaremos un código para restablecer su contraseña.',
  ForgotPasswordUserNotFound: 'No se encontró ninguna cuenta con este correo electrónico.',
  ConfirmAccount: 'confirmar cuenta',
  ConfirmAccountDescription:
    'Pronto recibirá un correo de bienvenida de {{brand}} con un código para confirmar su correo electrónico.\n\nDeberá ingresar el código en el campo de abajo para completar la creación de la cuenta e iniciar sesión.\n\ningrese el código:',
  ConfirmAccountResendOTPLoadingMesssage: 'Enviando el código a su correo electrónico',
  AddLocationDescription:
    'Agregue su hogar para comenzar. Podrá agregar sus dispositivos cuando la ubicación esté guardada.',
  AddLocationButtonTitle: 'Agregar ubicación',
  LegalNoticeDescription:
    'Al iniciar sesión en su cuenta {{brand}} y usar su dispositivo, acepta cada uno de los siguientes documentos.',
  ButtonAgreeTitle: 'Acepto',
  ButtonCancelTitle: 'Cancelar',
  ButtonForgotPassword: '¿Olvidó su contraseña?',
  ButtonResetLink: 'Enviar código',
  ButtonCreateAccount: 'Crear cuenta',
  EmailPlaceholder: 'correo electrónico',
  PasswordPlaceholder: 'contraseña',
  BiometricAlertTitle: 'Activar {{auth}}',
  BiometricAlertDescription: 'Inicie sesión más rápido la próxima vez sin escribir su contraseña.',
  BiometricAlertPositiveButton: 'Sí',
  BiometricAlertNegativeButton: 'No',
  PasswordFormat:
    'La contraseña debe tener de 10 a 64 caracteres y contener al menos una letra mayúscula, una letra minúscula, un número y un carácter especial: ^$[]{}?!@#',
  CodeMismatchException: 'El código que ingresó no es válido.',
  CodeMismatchExceptionAlertTitle: 'Código no válido',
  CodeMismatchExceptionAlertDescription:
    'El código que ingresó no coincide con el que enviamos. Revise su correo electrónico e inténtelo de nuevo.',
  CancelTitle: 'cancelar',
  PickerPlaceholder: 'Seleccionar',
  LocationScreenAddDeviceTitle: 'Agregar dispositivo',
  LocationScreenSettingsTitle: 'configuración',
  LocationScreenAddLocationTitle: 'agregar ubicación',
  LocationScreenTileViewTitle: 'vista en mosaico',
  LocationScreenWideViewTitle: 'vista amplia',
  LearnMoreMessage: ' Más información...',
  LearnMoreTitle: 'más información',
  DeviceVevAzevSmartTitle: 'Tovira Uvo Plus Termostato inteligente',
  DeviceRivIzaroSmartTitle: 'Tovira Uvo Touch Termostato inteligente',
  DeviceHomeAirMonitorTitle: 'Tovira Uvo Home Air Monitor',
  DeviceNameTitle: 'nombre del dispositivo',
  DeleteDeviceTitle: 'eliminar dispositivo',
  BreloSmartTitle: 'Brelo Smart Thermostat',
  VintrelSmartThermostatTitle: 'Vintrel KVMR Thermostat',
  LocationSettingsAddressTitle: 'dirección',
  LocationSettingsDeviceTitle: 'ubicación y dispositivos',
  LocationSettingsGeofencingTitle: 'geocerca',
  DeleteLocation: 'eliminar ubicación',
  LocationSettingsHeaderTitle: 'configuración de la ubicación',
  DeviceDescription: 'Mantenga presionado un dispositivo para cambiar el orden.',
  ToviraAppName: 'Tovira Uvo Home',
  BreloAppName: 'Brelo Home',
  VintrelAppName: 'Vintrel Home',
  ThermostatDevice: 'termostato',
  MiniSplitDevice: 'minisplit',
  LocationsScreenGeofencingForceUpdateSuccessAlertMessage:
    'Se restableció la geocerca de sus ubicaciones.',
  LocationsScreenNoLocationDescription: 'No hay ubicaciones para mostrar',
  DrawerMenuSettingsTitle: 'configuración',
  ThermostatMasterModeTitle: 'Principal',
  ThermostatFollowerModeTitle: 'Seguidor',
  ThermostatEmergencyModeDescription: 'Usar solo los elementos de calefacción auxiliar:',
  ThermostatMasterModeDescription: 'Este termostato define el modo de sus termostatos seguidores.',
  ThermostatFollowerModeDescription:
    'El modo de este termostato lo define el termostato principal.',
  ThermostatOfflineTitle: 'sin conexión',
  ThermostatEconoOperationModeTitle: 'funcionamiento económico',
  ThermostatPowerfulOperationModeTitle: 'funcionamiento potente',
  ThermostatModeOffTitle: 'apagado',
  ThermostatModeCoolTitle: 'frío',
  ThermostatModeHeatTitle: 'calor',
  ThermostatModeAutoTitle: 'automático (frío y calor)',
  ThermostatModeEmergencyHeatTitle: 'calor de emergencia',
  ThermostatModeMasterTitle: 'controlado por el principal',
  ThermostatModeFanTitle: 'ventilador',
  ThermostatModeDryTitle: 'deshumidificación',
  ThermostatCardSetpointUpLabel: 'subir la temperatura',
  ThermostatCardSetpointDownLabel: 'bajar la temperatura',
  ThermostatCardModeButtonLabel: 'modo',
  ThermostatCardDeviceControlLabel: '{{device}}, {{control}}',
  ThermostatCardOpenControlsLabel: '{{device}}, {{temperature}}°, abrir los controles',
  ThermostatCardOpenControlsNoTemperatureLabel: '{{device}}, abrir los controles',
  SuccessAlertTitle: 'Éxito',
  InfoAlertTitle: 'Información',
  ErrorAlertTitle: 'Error',
  AlertGoBackLabel: 'Volver',
  AlertOkayBtnLabel: 'Aceptar',
  AlertCancelBtnLabel: 'Cancelar',
  AlertCreateAccountCancelTitle: 'Cancelar la creación de la cuenta',
  AlertCreateAccountCancelDescription:
    'Si vuelve ahora, se perderán los datos de la cuenta que ingresó.\n\n¿Desea cancelar la creación de su cuenta?',
  AlertDeleteLocationTitle: 'Eliminar ubicación',
  AlertDeleteLocationDescription:
    'Esta ubicación y todos sus dispositivos se eliminarán de su cuenta.\n\n¿Desea eliminarla?',
  AlertDeleteDeviceTitle: 'Eliminar dispositivo',
  AlertDeleteDeviceDescription:
    'Este dispositivo se eliminará de la ubicación y de su cuenta.\n\n¿Desea eliminarlo?',
  AlertDeleteButtonTitle: 'Eliminar',
  AlertInvalidCredentialsDescription:
    'El correo electrónico o la contraseña que ingresó no son correctos. Inténtelo de nuevo.',
  AlertInvalidPasswordDescription:
    'La contraseña debe tener de 10 a 64 caracteres y contener al menos una letra mayúscula, una letra minúscula, un número y un carácter especial: ^$[]{}?!@#',
  AlertErrorTitle: 'Error',
  AlertInvalidFirstNameTitle: 'Nombre no válido',
  AlertInvalidLastNameTitle: 'Apellido no válido',
  AlertInvalidEmailTitle: 'Correo electrónico no válido',
  AlertInvalidPasswordTitle: 'Contraseña no válida',
  AlertInvalidNewPasswordTitle: 'Contraseña nueva no válida',
  AlertInvalidCredentialsTitle: 'Credenciales no válidas',
  AlertInvalidOtpTitle: 'Código no válido',
  AlertInvalidOtpAddDeviceTitle: 'Código no válido',
  AlertInvalidEmailForgotPasswordTitle: 'Correo electrónico no válido',
  AlertInvalidOtpForgotPasswordTitle: 'Código no válido',
  AlertEmailUpdateSuccessChangeEmailTitle: 'Éxito',
  AlertChangeEmailTitle: 'No se pudo cambiar el id de usuario',
  AlertInvalidEmailChangeEmailTitle: 'Correo electrónico no válido',
  AlertInvalidPasswordChangeEmailTitle: 'Contraseña no válida',
  AlertOfflineThermostatTitle: 'Termostato sin conexión',
  AlertLocationPermissionRequiredTitle:
    'Se requiere el permiso de ubicación para las conexiones WiFi',
  AlertLocationPermissionDeniedTitle: 'Permiso de acceso a la ubicación',
  AlertThermostatWifiAccessPointTitle: 'El termostato no está en modo de punto de acceso WiFi',
  AlertWifiDetailsFailureTitle: 'Datos de WiFi no disponibles',
  AlertJoinDealerServicesTitle: 'Únase a Cloud Services',
  AlertJoinDealerProgramSuccessTitle: 'Gracias por unirse a Cloud Services',
  AlertDealerServicesNotAllPermissionSetTitle: 'No se establecieron todos los permisos',
  AlertDealerServicesDeclineTitle: 'Acceso del distribuidor sin cambios',
  AlertPasswordRequiredChangeEmailTitle: 'Se requiere la contraseña',
  AlertInvalidLocationNameTitle: 'Nombre de ubicación no válido',
  AlertInvalidAddressTitle: 'Dirección no válida',
  AlertInvalidCityTitle: 'Ciudad no válida',
  AlertInvalidStateTitle: 'Estado no válido',
  AlertInvalidProvinceTitle: 'Provincia no válida',
  AlertInvalidCountryTitle: 'País no válido',
  AlertInvalidZipTitle: 'Código postal no válido',
  AlertInvalidPostalCodeTitle: 'Código postal no válido',
  AlertInvalidApartmentTitle: 'Apartamento no válido',
  AlertRequiredOtpTitle: 'Código no válido',
  AlertCommunicationErrorTitle: 'Error de comunicación',
  AlertInvalidPhoneNumberTitle: 'Número de teléfono no válido',
  AlertInvalidQuestionTitle: 'Descripción no válida',
  AlertInvalidSubjectTitle: 'Asunto no válido',
  AlertRegionNotSupportedTitle: 'Región no compatible',
  AlertChangeEmailUniqueEmailRequiredTitle: 'Mismo correo electrónico',
  AlertUnableToRegisterDeviceTitle: 'No se pudieron activar las notificaciones',
  AlertLocationAlreadyDeletedTitle: 'Ubicación eliminada',
  AlertDeviceAlreadyDeletedTitle: 'Dispositivo eliminado',
  AlertNoDeivesFoundTitle: 'No se encontraron dispositivos',
  AlertForceUpdateTitle: 'Actualice para continuar',
  AlertOptionalUpdateTitle: 'Nueva versión disponible',
  AlertCouldNotRetrieveLocationTitle: 'Error de ubicación',
  AlertGeofenceUpdatedTitle: 'Geocerca actualizada',
  AlertToviraLiteAPModeErrorTitle:
    'Es posible que el termostato no esté en modo de punto de acceso WiFi',
  AlertMiniSplitAPModeErrorTitle: 'Es posible que el minisplit no esté en modo de punto de acceso.',
  AlertNoNetworksFoundTitle: 'No se encontraron redes',
  AlertUnsecuredNetworkTitle: 'Red no segura',
  AlertReviewTitle: 'Califique la aplicación',
  AlertWifiAccessTitle: 'Acceso WiFi',
  AlertWifiFailureTitle: 'No se puede conectar al punto de acceso del termostato',
  AlertMiniSplitWifiAccessPointTitle: 'El minisplit no está en modo de punto de acceso WiFi',
  AlertMiniSplitWifiFailureIOSTitle: 'No se puede conectar al punto de acceso del minisplit.',
  AlertMiniSplitWifiNetworkConnectionFailedTitle: 'Falló la conexión a su punto de acceso',
  AlertMiniSplitRebootFailedTitle: 'El minisplit no se pudo reiniciar.',
  AlertMiniSplitFirmwareUpdateFailedTitle: 'Falló la actualización del firmware.',
  AlertMiniSplitMultipleAttemptsToUpdateFailedTitle:
    'Fallaron varios intentos de actualizar el firmware.',
  AlertMiniSplitNotFound: 'No se encuentra el minisplit.',
  AlertIOSLocalNetworkAccessRequiredTitle: 'Acceso a la red local',
  InvalidUrlTitle: 'No se puede abrir el enlace',
  AlertInvalidFirstNameDescription: 'Ingrese su nombre.',
  AlertInvalidLastNameDescription: 'Ingrese un apellido de 1 a 30 caracteres.',
  AlertInvalidEmailDescription: 'Ingrese un correo electrónico válido.',
  AlertInvalidNewPasswordDescription: 'Su contraseña nueva no cumple los requisitos de contraseña.',
  AlertRequiredFieldsDescription: 'Complete todos los campos obligatorios.',
  AlertSomethingWentWrongDescription:
    'Tenemos problemas con su solicitud.  Si cree que recibió este mensaje por error, comuníquese con nuestro equipo de soporte',
  AlertInvalidOtpDescription:
    'El código que ingresó no es válido. Revise el código en su correo electrónico e inténtelo de nuevo.',
  AlertInvalidOtpAddDeviceDescription: 'Escriba el código correcto de 6 dígitos del termostato.',
  AlertRequiredOtpAddDeviceDescription:
    'Ingrese el código de 6 dígitos que aparece en el termostato.',
  AlertInvalidEmailForgotPasswordDescription: 'Ingrese el correo electrónico válido de su cuenta.',
  AlertInvalidOtpForgotPasswordDescription:
    'El código que ingresó no es válido. Revise el código en su correo electrónico e inténtelo de nuevo.',
  AlertEmailUpdateSuccessChangeEmailDescription:
    'Se cambió su id de usuario. Inicie sesión de nuevo con su nuevo correo electrónico.',
  AlertInvalidEmailChangeEmailDescription: 'Ingrese un correo electrónico válido.',
  AlertInvalidPasswordChangeEmailDescription:
    'La contraseña debe tener de 10 a 64 caracteres y contener al menos una letra mayúscula, una letra minúscula, un número y un carácter especial: ^$[]{}?!@#',
  AlertEmailExistsChangeEmailDescription:
    'Ya existe una cuenta con este correo electrónico. Use otro correo electrónico.',
  AlertPasswordRequiredChangeEmailDescription: 'Ingrese su contraseña actual.',
  AlertIncorrectPasswordChangeEmailDescription:
    'La contraseña que ingresó no es correcta. Inténtelo de nuevo.',
  AlertInvalidPasswordLengthChangeEmail: 'La contraseña debe tener al menos 10 caracteres.',
  AlertRequiredOtpDescription: 'Ingrese el código de 6 dígitos de su correo electrónico.',
  AlertInvalidLocationNameDescription: 'Ingrese un nombre de ubicación válido para continuar.',
  AlertInvalidAddressDescription: 'Ingrese una dirección válida para continuar.',
  AlertInvalidCityDescription: 'Ingrese una ciudad válida para continuar.',
  AlertInvalidStateDescription: 'Ingrese un estado válido para continuar.',
  AlertInvalidProvinceDescription: 'Ingrese una provincia válida para continuar.',
  AlertInvalidCountryDescription: 'Ingrese un país válido para continuar.',
  AlertInvalidZipDescription: 'Ingrese un código postal válido para continuar.',
  AlertInvalidPostalCodeDescription: 'Ingrese un código postal válido para continuar.',
  AlertInvalidApartmentDescription: 'Ingrese un apartamento válido.',
  AlertProcessingRequestAddLocationDescription: 'Procesando, inténtelo de nuevo en unos segundos.',
  AlertUnableToRegisterDeviceDescription:
    'No se pudieron activar las notificaciones. Revise el permiso de notificaciones e inténtelo de nuevo',
  AlertInvalidIPAddressDescription: 'Dirección IP no válida.',
  AlertInvalidSubnetAddressDescription: 'Dirección de subred no válida.',
  AlertInvalidGatewayAddressDescription: 'Dirección de puerta de enlace no válida.',
  AlertInvalidDnsAddressDescription: 'Dirección de servidor dns no válida.',
  AlertOfflineThermostatDescription:
    'Es posible que deba revisar la conexión WiFi de su hogar y volver a conectar el termostato a su red WiFi.\n\nPrimero, compruebe que el termostato esté encendido. Si no lo está, comuníquese con su distribuidor {{brand}}.\n\nLuego, vuelva a configurar el WiFi si su red o sus credenciales cambiaron.',
  AlertLocationPermissionRequiredDescription:
    'Para encontrar redes WiFi cercanas, esta aplicación necesita acceso a su ubicación. Su ubicación solo se usa para buscar redes.',
  AlertLocationPermissionDeniedDescription:
    'No se pudieron obtener los datos de ubicación. Asegúrese de que los servicios de ubicación estén activados e inténtelo de nuevo.',
  AlertThermostatWifiAccessPointDescription:
    'Para continuar, debe ir a la configuración WiFi de su dispositivo móvil. \n\n Seleccione {{ssid}} e ingrese {{password}} como contraseña.',
  AlertWifiDetailsFailureDescription:
    'Asegúrese de activar el WiFi en su dispositivo móvil e inténtelo de nuevo.',
  AlertJoinDealerServicesDescription:
    'Su distribuidor, {{dealerName}}, lo invita a unirse a Cloud Services, que le permitirá recibir alertas y notificaciones sobre las necesidades de mantenimiento y el rendimiento de sus sistemas.',
  AlertJoinDealerProgramSuccessDescription:
    'Comuníquese con su distribuidor si tiene preguntas sobre el programa.\n\n{{dealerName}}\n{{dealerPhone}}\n{{dealerEmail}}',
  AlertDealerServicesNotAllPermissionSetDescription:
    'No se pudo obtener acceso a todos los termostatos. Intente establecer el permiso en cada termostato manualmente.',
  AlertDealerServicesDeclineDescription:
    'Los permisos de acceso a su sistema no cambiaron. ¿Desea continuar sin unirse al Tovira Uvo Dealer Program?',
  AlertEmailSuccessDescription: 'Su respuesta se envió correctamente.',
  AlertInvalidPhoneNumberDescription: 'Ingrese un número de teléfono válido.',
  AlertInvalidQuestionDescription: 'Escriba una descripción.',
  AlertInvalidSubjectDescription: 'Seleccione un asunto.',
  AlertRegionNotSupportedDesc: 'Esta aplicación aún no está disponible en su región.',
  AlertChangeEmailUniqueEmailRequiredDesc:
    'El nuevo correo electrónico es igual a su id de usuario actual. Ingrese otro correo electrónico.',
  AlertLocationAlreadyDeletedDesc: 'Esta ubicación se eliminó de su cuenta desde otro dispositivo.',
  AlertDeviceAlreadyDeletedDesc: 'Este dispositivo se eliminó de su cuenta desde otro dispositivo.',
  AlertNoDeivesFoundDesc:
    'No se encontraron dispositivos. Asegúrese de que su dispositivo esté encendido y dentro del alcance, y vuelva a buscar.',
  AlertForceUpdateDescription: 'Para seguir usando la aplicación, ¡actualice a la última versión!',
  AlertOptionalUpdateDescription:
    '¡Hay una nueva versión disponible para descargar! Actualice la aplicación para obtener nuevas funciones.',
  AlertCouldNotRetrieveLocationDesc:
    'No se pudo obtener su ubicación actual. Revise el permiso de ubicación y asegúrese de que los servicios de ubicación estén activados.',
  AlertInvalidThermostatNameDescription:
    'No se pudo cambiar el nombre del dispositivo. Ingrese otro nombre e inténtelo de nuevo.',
  AlertGeofenceUpdatedDescription: 'Se actualizó la configuración de su geocerca.',
  AlertToviraLiteAPModeErrorDescription:
    'Para continuar, repita los pasos anteriores y confirme que el termostato muestra WIRELESS SETUP; luego presione el botón de enfriar.',
  AlertMiniSplitAPModeErrorDescription:
    'Para continuar, repita los pasos anteriores y confirme que el minisplit muestra la luz parpadeante.',
  AlertNoNetworksFoundDescription:
    'Compruebe que el router de la red local esté conectado a la corriente y dentro del alcance.',
  AlertNoNetworksFoundDescriptionIOS:
    'Compruebe que su router esté encendido y dentro del alcance, y permita el acceso a la red local en la configuración de la aplicación.',
  AlertMiniSplitNoNetworksFoundDescription:
    'Compruebe que su minisplit esté encendido y dentro del alcance.',
  AlertMiniSplitNoNetworksFoundDescriptionIOS:
    'Compruebe que su minisplit esté encendido y dentro del alcance, y permita el acceso a la red local en la configuración de la aplicación.',
  AlertUnsecuredNetworkDescription:
    'Esta red no está protegida con contraseña, por lo que otras personas podrían ver su tráfico.\n\n¿Desea continuar?',
  AlertReviewDescription:
    '¿Le gusta la aplicación? Tómese un momento para calificarla en la tienda.',
  AlertWifiFailureDescription:
    'Vaya a la configuración Wi-Fi de su dispositivo móvil, conéctese al punto de acceso del termostato y luego vuelva a la aplicación.',
  AlertMiniSplitWifiFailureIOSDescription:
    'Vaya a la configuración Wi-Fi de su dispositivo móvil, conéctese al punto de acceso del minisplit y luego vuelva a la aplicación.',
  AlertOutOfServiceDescription:
    'Nuestro proveedor de servicios en la nube está fuera de servicio. Estamos trabajando con él para restablecer el servicio. Inténtelo más tarde.',
  AlertUnstableInternetDescription:
    'Parece que su dispositivo móvil tiene una conexión a internet inestable. Inténtelo más tarde.',
  AlertMiniSplitMultipleAttemptsToUpdateFailedDescription:
    'Comuníquese con nuestro equipo de atención al cliente.\nPuede escribirnos a: support@tovira.example o llamarnos al:\n1-800-555-0147 de lunes a viernes, de 8:00am a 7:00pm, CST.',
  AlertMiniSplitDatamapUpdateErrorDescription:
    'El minisplit no aceptó su cambio más reciente porque no está conectado al Wi-Fi. Revise su conexión e inténtelo de nuevo',
  AlertMiniSplitSetpointUpdateErrorDescription:
    'Cambiar la temperatura de consigna apagará el modo de funcionamiento potente. ¿Desea continuar con este cambio?',
  AlertIOSLocalNetworkAccessRequiredDescription:
    'Esta aplicación necesita acceso a la red local para encontrar dispositivos cercanos y conectarse con ellos. Permita el acceso a la red local en la configuración de la aplicación',
  InvalidUrlBody: 'No se pudo abrir el enlace solicitado. Inténtelo de nuevo.',
  AlertButtonOkTitle: 'Aceptar',
  AlertButtonCapsOkTitle: 'ACEPTAR',
  AlertButtonCancelTitle: 'Cancelar',
  AlertButtonContinueTitle: 'Continuar',
  AlertButtonGoBackTitle: 'Volver',
  AlertButtonCloseTitle: 'Cerrar',
  AlertButtonDeleteTitle: 'Eliminar',
  AlertButtonTryAgainTitle: 'Intentar de nuevo',
  AlertButtonYesTitle: 'Sí',
  AlertButtonOpenSettings: 'Abrir configuración',
  AlertButtonOpenWifiSettings: 'Abrir configuración Wi-Fi',
  AlertButtonConfigureWifiTitle: 'Conectar a WiFi',
  AlertButtonConfigureWifiLaterTitle: 'Más tarde',
  AlertButtonAllowTitle: 'Permitir',
  AlertButtonDenyTitle: 'Denegar',
  AlertJoinDealerServicesAccept: 'Unirme ahora',
  AlertJoinDealerServicesDecline: 'Rechazar',
  AlertJoinDealerServicesLater: 'Quizás más tarde',
  AlertButtonUpdateTitle: 'Actualizar',
  AlertButtonSkipTitle: 'Omitir',
  AlertButtonResetRangeTitle: 'Restablecer rango',
  AlertButtonScanAgainTitle: 'Buscar de nuevo',
  AlertButtonNotNowTitle: 'Ahora no',
  AlertButtonReviewTitle: 'Calificar la aplicación',
  AlertButtonRetryTitle: 'Reintentar',
  ButtonNextTitle: 'Siguiente',
  ButtonAddTitle: 'Agregar',
  ButtonContinueTitle: 'Continuar',
  ButtonConfigureWifiTitle: 'Conectar a WiFi',
  ButtonConnectToMiniSplitTitle: 'Conectar al minisplit',
  ButtonConnectTitle: 'Conectar',
  ButtonScanAgainTitle: 'Buscar de nuevo',
  ButtonFinishTitle: 'Finalizar',
  ButtonDiscoverDeviceTitle: 'Buscar dispositivo',
  ButtonUpdateFirmwareTitle: 'Actualizar firmware',
  ButtonBackToStepsTitle: 'Volver a los pasos',
  CreateAccountFirstNameInputPlaceholder: 'nombre',
  CreateAccountLastNameInputPlaceholder: 'apellido',
  CreateAccountEmailInputPlaceholder: 'correo electrónico',
  CreateAccountPasswordInputPlaceholder: 'contraseña',
  CreateAccountEmailDescription: 'Su correo electrónico será su id de usuario.',
  CreateAccountPasswordDescription:
    'La contraseña debe tener de 10 a 64 caracteres y contener al menos una letra mayúscula, una letra minúscula, un número y un carácter especial: ^$[]{}?!@#',
  CreateAccountNextButtonTitle: 'Siguiente',
  ConfirmAccountResendTitle: 'Reenviar código',
  ConfirmAccountResendDescription: 'Puede reenviar el código en {{seconds}} segundos',
  ConfirmAccountConfirmButtonTitle: 'Confirmar',
  wrongPasswordFormat: 'La contraseña no cumple los requisitos de contraseña.',
  ConfirmOTP: 'restablecer contraseña',
  ConfirmOTPDescription:
    'Pronto recibirá un correo de {{brand}} con un código para confirmar su correo electrónico.\n\nIngrese el código para restablecer su contraseña:',
  NewPasswordPlaceholder: 'contraseña nueva',
  ResetBtn: 'Restablecer',
  ResendCode: 'Reenviar código',
  LocationNamePlaceholder: 'nombre de la ubicación',
  AddressPlaceholder: 'dirección',
  ApartmentPlaceholder: 'apto/suite',
  CityPlaceholder: 'ciudad',
  StatePlaceholder: 'estado',
  ZipPlaceholder: 'código postal',
  ProvincePlaceholder: 'provincia',
  PostalCodePlaceholder: 'código postal',
  CountryPlaceholder: 'país',
  NextButton: 'Siguiente',
  UpdateButton: 'Actualizar',
  AddLocationHeaderTitle: 'agregar ubicación',
  UpdateLocationHeaderTitle: 'actualizar ubicación',
  LocationNotFoundHeading: 'Dirección no encontrada',
  LocationNotFoundDesc: 'Lamentablemente, no encontramos la dirección que ingresó.',
  ValidationErrorTitle: 'Dirección no válida',
  ValidationErrorDesc: 'Revise la dirección e inténtelo de nuevo.',
  SimilarAddressFound: 'Encontramos una dirección similar. ¿Desea usarla?',
  UseAddress: 'Usar esta dirección',
  RetypeAddress: 'Volver a escribir la dirección',
  UseCurrentAddress: 'Usar la ubicación del teléfono',
  MapTitle: 'Arrastre el mapa para colocar el marcador sobre su hogar.',
  MapDescription:
    'Con la geocerca activada, esto nos permite saber cuándo su teléfono está cerca de su hogar.',
  SaveLocationButton: 'Guardar esta ubicación',
  TimeZoneNotFound: 'Zona horaria no compatible',
  UsingPacificTimeZone: 'Usando la zona horaria Pacific/Pago_Pago',
  UsingCentralTimeZone: 'Usando la zona horaria Central Standard Time (CST).',
  MarketTitle: 'mi hogar',
  DefaultLocationMarker: 'mi hogar',
  ResetBtnLabel: 'Restablecer',
  AddLocationMapAccessibilityLabel: 'mapa de la ubicación, con su marcador',
  AddDeviceTitle: 'Aún no hay dispositivos',
  AddDeviceDesc: 'Agregue sus termostatos y minisplits a esta ubicación.',
  AddLocationBtn: 'Agregar dispositivo',
  AddDeviceHeaderTitle: 'agregar dispositivo',
  AddDeviceFooterDescriptionPartOne:
    'Si desea agregar un termostato a una ubicación nueva, vuelva y ',
  AddDeviceFooterDescriptionPartTwo: 'agregue una ubicación nueva.',
  SelectDeviceAdd: 'Agregar:',
  SelectDeviceAddToThisLocation: 'A esta ubicación:',
  AddANewLocation: 'agregar una ubicación nueva',
  SmartThermostatDesc:
    'Con el WiFi activado, abra el menú desplegable principal del termostato y elija configuración / cuenta. Luego ingrese el número de seis dígitos que aparece en la pantalla de la cuenta.',
  AddBtn: 'Agregar',
  AddDeviceInvalidCodeTitle: 'Código no válido',
  AddDeviceCodeFieldLabel: 'código del dispositivo',
  AddDeviceInvalidCodeDesc:
    'El código que ingresó no corresponde a ningún termostato. Revise el código en la pantalla del termostato e inténtelo de nuevo.',
  DeviceAddedSuccess: 'Dispositivo agregado',
  DeviceAddedSuccessDesc: 'Su termostato se agregó a su ubicación.',
  UvoMiniThermostatCodeDescription:
    'Ingrese el número de seis dígitos que aparece en la pantalla del termostato.',
  UvoMiniThermostatConnectWifiTitle: 'Conectar a WiFi',
  UvoMiniThermostatHotterSettingsDescription: 'Presione el botón de calentar para continuar.',
  ToviraLiteWifiNotConnectedTitle: '¿WiFi no conectado?',
  ToviraLiteWifiNotConnectedDescription:
    'Si no ve el ícono de WiFi, sino solo un punto ( • ), el termostato no está conectado a su WiFi.',
  ToviraLiteWifiConnectedTitle: 'El WiFi está conectado',
  ToviraLiteWifiConnectedDescription: 'Con el wifi conectado, continúe con el siguiente paso.',
  TouchSmartThermostatDesc:
    'Con el WiFi activado, abra el menú desplegable principal del termostato y elija configuración / cuenta. Luego ingrese el número de seis dígitos que aparece en la pantalla de la cuenta.',
  DeviceInformationTitle: 'información del dispositivo',
  DeviceUvoLiteTitle: 'Tovira Uvo Lite Smart Termostat',
  BreloUvoLiteTitle: 'Brelo Uvo Lite Smart Thermostat',
  MiniSplitTitle: 'Soporte de pared para minisplit Tovira',
  DeviceInfoLiteDescription:
    'Si el {{name}} se desconecta del WiFi por un cambio de router o de contraseña, es posible que deba volver a conectarlo a la red.',
  DeviceInformationAdapterSoftwareVersionTitle: 'versión del software del adaptador',
  DeviceInformationSoftwareVersionTitle: 'versión del software',
  LocationSettingsScreenGeofencingStatusOffLabel: 'desactivada',
  LocationSettingsScreenGeofencingStatusOnLabel: 'activada',
  LocationSettingsScreenGeofencingAlertTitle: 'Geocerca',
  LocationSettingsScreenFailedGeofencingBackgroundUpdateMessage:
    'Algunos cambios de en casa y ausente no se pudieron enviar mientras la aplicación estaba en segundo plano.\n\n¿Desea intentarlo de nuevo?',
  LocationSettingsScreenFailedGeofencingBackgroundRetrySuccessMessage:
    'Se actualizó su estado de en casa y ausente.',
  HelpScreenHelpCenterWebViewTitle: 'centro de ayuda',
  HelpScreenHelpCenterDescription:
    'Encuentre respuestas a las preguntas frecuentes en nuestro centro de ayuda.',
  HelpScreenContactUsWebViewTitle: 'contáctenos',
  HelpScreenContactUsDescription:
    '¿Necesita más ayuda? Comuníquese con nuestro equipo de atención al cliente.\n\nPuede escribirnos a:\n{{email}}\no llamarnos al:\n{{phone}},  de lunes a viernes, de 8:00am a 7:00pm CST.',
  HelpScreenHelpCenterBtnLabel: 'Centro de ayuda',
  HelpScreenContactUsBtnLabel: 'Contáctenos',
  HelpScreenSendEmailButtonTitle: 'Enviar correo',
  HelpScreenCallNowButtonTitle: 'Llamar ahora',
  HelpScreenWhatsNewDescription:
    'Conozca las funciones más recientes de la aplicación {{appName}}.',
  HelpScreenWhatsNewBtnLabel: 'Novedades',
  HelpScreenFeatureHighlightButtonLabel: 'Funciones destacadas',
  HelpEmailScreenHeaderTitle: 'enviar correo',
  HelpEmailScreenSendButtonTitle: 'Enviar',
  HelpEmailScreenInputFirstNamePlaceholder: 'nombre',
  HelpEmailScreenInputLastNamePlaceholder: 'apellido',
  HelpEmailScreenInputEmailPlaceholder: 'correo electrónico',
  HelpEmailScreenInputPhoneNumberPlaceholder: 'número de teléfono',
  HelpEmailScreenInputSubjectPlaceholder: 'asunto',
  HelpEmailScreenInputDescriptionPlaceholder: 'descripción',
  HelpEmailScreenInputQuestionPlaceholder: 'pregunta',
  HelpEmailScreenAccountSubjectTitle: 'Cuenta',
  HelpEmailScreenThermostatSubjectTitle: 'Termostato / Equipo',
  HelpEmailScreenCloudSubjectTitle: 'Nube',
  HelpEmailScreenOtherSubjectTitle: 'Otro',
  ChangePasswordScreenCurrentPasswordPlaceholder: 'contraseña actual',
  ChangePasswordScreenNewPasswordPlaceholder: 'contraseña nueva',
  ChangePasswordScreenChangePasswordBtnLabel: 'Cambiar contraseña',
  ChangePasswordScreenInvalidInputMessage: 'Ingrese su contraseña actual y la nueva.',
  ChangePasswordScreenNewPasswordMatchesCurrentPasswordErrorMessage:
    'Su contraseña nueva debe ser distinta de la actual.',
  ChangePasswordScreenIncorrectCurrentPasswordMessage:
    'La contraseña actual que ingresó no es correcta.',
  ChangePasswordScreenInvalidNewPasswordMessage:
    'Su contraseña nueva no cumple los requisitos de contraseña.',
  ChangePasswordScreenSuccessMessage: 'Se cambió su contraseña.',
  AccountScreenEmailTitle: 'Ingrese el nuevo correo electrónico que desea usar como id de usuario.',
  AccountScreenUpdateBtnLabel: 'Actualizar',
  AccountScreenDeleteAccountBtnLabel: 'eliminar cuenta',
  AccountScreenDeleteAccountWarningAlertTitle: 'Eliminar cuenta',
  AccountScreenDeleteAccountWarningMessage:
    'Al eliminar su cuenta se eliminan todas sus ubicaciones, dispositivos y configuraciones.\n\nEsta acción no se puede deshacer. ¿Desea continuar?',
  AccountScreenDeleteAccountWarningAlertOkayBtnLabel: 'Eliminar',
  AccountScreenDeleteAccountSuccessMessage: 'Se eliminó su cuenta.',
  AccountScreenDeleteAccountFailureMessage: 'No se pudo eliminar su cuenta. Vuelva a intentarlo.',
  AccountScreenInvalidFirstNameMessage: 'Ingrese un nombre válido.',
  AccountScreenInvalidLastNameMessage: 'Ingrese un apellido válido.',
  AccountScreenInvalidEmailMessage: 'Ingrese un correo electrónico válido.',
  AccountScreenEmailUpdatePasswordRequiredMessage:
    'Ingrese su contraseña para cambiar su id de usuario.',
  AccountScreenEmailUpdateIncorrectPasswordMessage: 'La contraseña que ingresó no es correcta.',
  AccountScreenUpdateNameSuccessMessage: 'Se actualizó su nombre.',
  AccountScreenUpdateEmailSuccessMessage: 'Se actualizó su id de usuario.',
  AccountScreenChangeUserIdDescription:
    'Ingrese su contraseña actual para confirmar el cambio. Se cerrará su sesión y deberá iniciar sesión de nuevo con su nuevo id de usuario.',
  AccountScreenLanguageLabelTitle: 'idioma',
  AccountScreenAccountOwnerHeaderTitle: 'titular de la cuenta',
  AccountScreenDrawerMenuTitle: 'cuenta',
  AccountScreenTitle: 'Actualice el nombre de su cuenta.',
  GeofencingMapRadiusMarkerUnit: 'millas',
  GeofencingMapRadiusMarkerLabel: 'radio',
  GeofencingMapRadiusMarkerUnitSingular: 'milla',
  GeofencingMapRecenterBtnLabel: 'Volver a centrar',
  GeofencingMapRadiusInMilesPlaceholder: 'radio en millas',
  GeofencingSettingsScreenNavHeaderTitle: 'geocerca / ausencia automática',
  GeofencingSettingsScreenDescription:
    'La geocerca usa la posición de este dispositivo móvil para cambiar sus termostatos a ausente cuando sale y de nuevo a en casa cuando regresa.',
  GeofencingSettingsScreenGeofencingToggleLabel: 'geocerca',
  GeofencingSettingsScreenGeofencingRangeLabel: 'rango de la geocerca',
  GeofencingSettingsScreenGeofencingDevicesLabel: 'dispositivos de la geocerca',
  GeofencingSettingsScreenEnableGeofencingAlertTitle: 'Acceso a la ubicación',
  GeofencingSettingsScreenLocationServiceDisabledAlertMessage:
    'Los servicios de ubicación están desactivados.\n\nActive los servicios de ubicación en la configuración de su dispositivo móvil para usar la geocerca.',
  GeofencingSettingsScreenLocationServicePermissionDoNotAllowAlertMessage:
    'La geocerca necesita el acceso a la ubicación en "Siempre".\n\nAbra la configuración y permita el acceso a la ubicación en todo momento.',
  GeofencingSettingsScreenMobileDeviceRegistrationLoadingMessage: 'Activando la geocerca...',
  GeofencingSettingsScreenMobileDeviceDeletionLoadingMessage: 'Desactivando la geocerca...',
  GeofencingSettingsScreenGeofencingRangeUnit: 'millas',
  GeofencingSettingsScreenGeofencingDevicesUnit: 'teléfono',
  GeofencingSettingsScreenGeofencingDevicesUnitPlural: 'teléfonos',
  GeofencingSettingsScreenEnableFailedNoFreeSlotAlertMessage:
    'No se pudo activar la geocerca porque ya está registrado el máximo de dispositivos móviles permitido para esta ubicación. Elimine un dispositivo móvil e inténtelo de nuevo.',
  GeofenceSettingsScreenEnableInfoTitle: 'Geocerca',
  GeofenceSettingsScreenEnableInfoDescription:
    'La geocerca ya está activada en otros dispositivos móviles de esta ubicación. La ubicación cambia a ausente solo cuando todos se han ido.',
  GeofenceSettingsScreenForegroundServiceToggleTitle: 'servicio en segundo plano',
  GeofenceSettingsScreenForegroundServiceDescription:
    'Mantiene la geocerca funcionando en segundo plano para que no se pierdan sus cambios de en casa y ausente.',
  GeofenceSettingsScreenMiniSplitDeviceNotSupportedDescription:
    'La función de geocerca no es compatible con el dispositivo Tovira Mini-split wall mount',
  GeofencingDevicesListingScreenNavHeaderTitle: 'dispositivos de la geocerca',
  GeofencingDevicesListingScreenResetButtonLabel: 'Restablecer todos los dispositivos',
  GeofencingDevicesListingScreenResetAllGeofencingMobileDevicesLoadingMessage:
    'Restableciendo todos los dispositivos móviles registrados...',
  GeofencingDevicesListingScreenThisDeviceLabel: 'este dispositivo',
  GeofencingDevicesListingScreenResetAllConfirmAlertTitle:
    'Restablecer dispositivos de la geocerca',
  GeofencingDevicesListingScreenResetAllConfirmAlertMessage:
    'Todos los dispositivos móviles se quitarán de la geocerca de esta ubicación.\n\n¿Desea continuar?',
  GeofencingDevicesListingScreenResetAllSuccessAlertTitle:
    'Se quitaron todos los dispositivos móviles.',
  GeofencingDevicesListingScreenNoDevicesMessage:
    'No hay dispositivos móviles registrados en la geocerca de esta ubicación.',
  GeofencingDeviceDetailsScreenNavHeaderTitle: 'teléfono',
  GeofencingDeviceDetailsScreenDescription:
    'Este dispositivo móvil se usa para cambiar esta ubicación entre en casa y ausente.',
  GeofencingDeviceDetailsScreenLocationLabel: 'ubicación',
  GeofencingDeviceDetailsScreenLastSeenLabel: 'última vez visto',
  GeofencingDeviceDetailsScreenGeofencingStatusLabel: 'estado',
  GeofencingDeviceDetailsScreenRemoveDeviceButtonLabel: 'quitar dispositivo móvil',
  GeofencingDeviceDetailsScreenLastSeenUnknownLabel: 'desconocido',
  GeofencingDeviceDetailsScreenStatusAwayLabel: 'ausente',
  GeofencingDeviceDetailsScreenStatusAtHomeLabel: 'en casa',
  GeofencingDeviceDetailsScreenStatusUnknownLabel: 'desconocido',
  GeofencingDeviceDetailsScreenConfirmDeleteAlertTitle: 'Quitar dispositivo móvil',
  GeofencingDeviceDetailsScreenConfirmDeleteAlertMessage:
    'Este dispositivo móvil dejará de usarse para la geocerca de esta ubicación.\n\n¿Desea quitarlo?',
  GeofencingDeviceDetailsScreenAfterDeleteMessage: 'Se quitó este dispositivo móvil.',
  GeofencingDeviceDetailsScreenLastUpdatedSecondsAgoMessage: 'hace unos segundos',
  GeofencingListenerMobileDeviceAlreadyDeletedUpdateFailedNotificationMessage:
    'Este dispositivo móvil ya no está registrado en la geocerca.\nAbra la aplicación para volver a activar la geocerca.',
  GeofencingListenerErrorNotificationTitle: 'Error de geocerca',
  GeofencingListenerTaskManagerErrorNotificationMessage:
    'La geocerca dejó de funcionar. Abra la aplicación para volver a activarla.',
  GeofencingListenerEnteredToGeofencingAreaNotificationMessage:
    '¡Bienvenido a casa! Sus termostatos cambiaron a en casa.',
  GeofencingListenerExitedFromGeofencingAreaNotificationMessage:
    'Salió de casa. Sus termostatos cambiaron a ausente.',
  GeofencingListenerErrorOnRetriedUpdateRequestNotificationMessage:
    'Volvió a fallar la actualización de su estado de en casa y ausente.\nAbra la aplicación para intentarlo de nuevo.',
  GeofencingListenerErrorOnRefreshAccessTokenNotificationMessage:
    'Su sesión venció.\nAbra la aplicación e inicie sesión para que la geocerca siga funcionando.',
  GeofencingListenerEnteredToGeofencingAreaNoInternetNotificationMessage:
    'Llegó a casa, pero su dispositivo móvil no tiene conexión a internet.\nSus termostatos no se pudieron cambiar a en casa.',
  GeofencingListenerExitedToGeofencingAreaNoInternetNotificationMessage:
    'Salió de casa, pero su dispositivo móvil no tiene conexión a internet.\nSus termostatos no se pudieron cambiar a ausente.',
  GeofencingListenerEnteredToGeofencingAreaSomethingWentWrongNotificationMessage:
    'Llegó a casa, pero algo salió mal.\nSus termostatos no se pudieron cambiar a en casa.',
  GeofencingListenerExitedToGeofencingAreaSomethingWentWrongNotificationMessage:
    'Salió de casa, pero algo salió mal.\nSus termostatos no se pudieron cambiar a ausente.',
  GeofencingListenerErrorOnStatusUpdateNotificationMessage:
    'No se pudo actualizar su estado de en casa y ausente.\nAbra la aplicación para intentarlo de nuevo.',
  GeofencingListenerTryingToUpdateMessage:
    'Intentando de nuevo actualizar su estado de en casa y ausente...',
  GeofencingRangeSettingMapScreenNavHeaderTitle: 'rango de la geocerca',
  GeofencingRangeSettingMapScreenDescription:
    'Arrastre el borde del círculo para definir a qué distancia de su hogar la ubicación cambia a ausente.',
  GeofencingRangeSettingMapScreenSaveButtonLabel: 'Guardar rango',
  ChangeEmailScreenHeaderTitle: 'cambiar id de usuario',
  ToviraUvoLiteAddDevice1: 'Mantenga presionado el botón del ventilador durante 5 segundos.',
  ToviraUvoLiteAddDevice2:
    'Cuando aparezca WIRELESS SETUP en la pantalla, suelte el botón del ventilador y presione el botón de calentar.',
  MiniSplitStepDescription:
    'Siga estos cinco pasos para activar el punto de acceso de su minisplit.',
  MiniSplitWifiNotConnectedDescription:
    'Si no ve encendida la luz de WiFi, su Mini-Split Wall Mount no está conectado a su red WiFi.',
  MiniSplitWifiConnectedDescription:
    'Cuando la luz de WiFi está encendida, su Mini-Split Wall Mount está conectado a su red WiFi.',
  MiniSplitWifiConnectionCompleted:
    'Cuando la luz del adaptador de conexión LAN inalámbrica del minisplit deja de parpadear y queda encendida, la conexión está completa.',
  MiniSplitWifiConnectionNoteDescription: 'La conexión puede tardar hasta un minuto.',
  MiniSplitStepNavigationTitle: 'conectar al minisplit',
  MiniSplitUpdateFirmwareNavigationTitle: 'actualizar firmware',
  MiniSplitRebootNavigationTitle: 'reiniciar',
  MiniSplitConfigureWifiPoint1: 'Apague la unidad con el control remoto.',
  MiniSplitConfigureWifiPoint2:
    'Cuando la unidad se haya detenido, mantenga presionado el botón POWERFUL durante 5 segundos hasta que aparezcan un código de configuración especial y un número parpadeante.',
  MiniSplitConfigureWifiPoint3:
    'Presione el botón para subir la temperatura hasta que aparezca el número 2.',
  MiniSplitConfigureWifiPoint4:
    'Presione el botón POWERFUL para iniciar el emparejamiento del punto de acceso. La luz del adaptador parpadea rápido.',
  MiniSplitConfigureWifiPoint5:
    'Presione CANCEL para volver a la pantalla normal y luego presione el botón Conectar de abajo.',
  MiniSplitConfigureWifiStepHeading: 'Con el control remoto',
  MiniSplitWifiConnectionNoteTitle: 'Nota',
  MiniSplitConfigureThermostatName: 'ToviraSETUP_XXXXX ',
  MiniSplitConfigureThermostatPassword: '802417395361 ',
  MiniSplitSearchingTitle: 'Buscando el minisplit',
  MiniSplitSameNetworkTitle: 'Misma red wifi',
  MiniSplitConnectedToWifiTitle: 'El minisplit está conectado al WiFi',
  MiniSplitUpdatingFirmwareTitle: 'Actualizando el firmware',
  MiniSplitRebootingTitle: 'Reiniciando',
  MiniSplitSameNetworkDescription:
    'El dispositivo móvil y el minisplit deben estar conectados a la misma red Wi-Fi para agregar el dispositivo correctamente.',
  MiniSplitNameAndAddDeviceDescription: 'Ponga un nombre a su dispositivo y agréguelo a su cuenta.',
  MiniSplitConnectToSameNetworkDescription:
    'Conecte el dispositivo móvil a la red Wi-Fi de su hogar: {{wifiName}}',
  MiniSplitConnectToAnotherWifiDescription: 'O conecte su minisplit a otra red Wi-Fi.',
  MiniSplitFirmwareUpdateAvailableDescription:
    'Se detectó un firmware nuevo. La unidad interior de su minisplit se actualizará y se reiniciará.',
  MiniSplitRebootingDescription: 'La unidad interior de su minisplit se reiniciará',
  MiniSplitNetworksDescription: 'Seleccione una red para conectar el minisplit.',
  MiniSplitNetworkPasswordDescription: 'Ingrese la contraseña de la red Wi-Fi.',
  MiniSplitWaitingForAccessPointDescription:
    'Conecte su teléfono al punto de acceso del minisplit para continuar.',
  ConfigureWifiNavigationTitle: 'conectar a wifi',
  ConfigureThermostatNavigationTitle: 'configurar termostato',
  ConnectToAccessPointNavigationTitle: 'conectar al punto de acceso',
  ConfigureWifiNetworksNavigationTitle: 'redes',
  ConfigureThermostatPoint1: 'Salga de esta aplicación y vaya a la configuración Wi-Fi.',
  ConfigureThermostatPoint2: 'En la configuración Wi-Fi, seleccione ',
  ConfigureThermostatPoint3: 'e ingrese ',
  ConfigureThermostatPoint4: 'como contraseña.',
  ConfigureThermostatPoint5:
    'Cuando esté conectado a {{ssid}}, salga de la configuración del dispositivo móvil.',
  ConfigureThermostatPoint6: 'Vuelva a la aplicación y continúe con el siguiente paso.',
  ConfigureThermostatName: 'THERMOSTAT_XXXX ',
  ConfigureThermostatPassword: '193750284 ',
  ConfigureWifiPoint1: 'Mantenga presionado el botón del ventilador durante 5 segundos.',
  ConfigureWifiPoint2:
    'Cuando aparezca WIRELESS SETUP en la pantalla, suelte el botón del ventilador y presione el botón de enfriar.',
  ConfigureWifiPoint3:
    'Cuando aparezca AP MODE ACTIVE en la pantalla, presione Continuar y conéctese al punto de acceso del termostato THERMOSTAT_XXXX.',
  ConfigureWifiStep1Title: 'En el termostato',
  ConfigureWifiStep2Title: 'En la aplicación',
  ConfigureWifiSelectTitle: 'Seleccionar WiFi',
  ConfigureWifiNetworkTitle: 'Red WiFi',
  ConfigureWifiChooseNetworkTitle: 'Elija una red',
  ConfigureWifiAdvancedSettingsTitle: 'usar configuración de red manual',
  ConfigureWifiUnsecuredNetworkTitle: 'Red no segura',
  ConfigureWifiNotConnectedTitle: '¿WiFi no conectado?',
  ConfigureWifiRetryConnectionTitle: 'Intentar de nuevo',
  ConfigureWifiAlertWifiTitle: 'Wi-Fi',
  ConfigureWifiSettingsTitle: 'En la configuración del dispositivo móvil',
  ConfigureThermostatTitle: 'Importante',
  ConfigureThermostatWifiSettingsTitle: 'En la configuración Wi-Fi del dispositivo móvil',
  ConfigureWifiStep1Description: 'Ponga el termostato en modo de configuración inalámbrica.',
  ConfigureWifiStep2Description:
    'El termostato mostrará CONNECTED cuando esté conectado a su aplicación, lo que permite configurar la red WiFi de su hogar.',
  ConfigureWifSelectDescription: 'Seleccione la red WiFi que desea que use el termostato.',
  ConfigureWifiSelectNetworkNoteDescription:
    'Nota: el termostato solo se conecta a redes de 2.4 GHz.',
  ConfigureWifiNoNetwork: 'No se encontraron redes.',
  ConfigureWifiChooseNetworkDescription: 'Seleccione una red para conectar el termostato.',
  ConfigureWifiNetworkPasswordDescription: 'La contraseña debe tener al menos ocho caracteres.',
  ConfigureWifiUnsecuredNetworkDescription:
    'Esta red no está protegida con contraseña, por lo que otras personas podrían ver su tráfico. ¿Desea continuar?',
  ConfigureWifiConnectedDescription:
    'Cuando el termostato esté conectado a la red WiFi, aparecerá el ícono de WiFi en la pantalla.',
  ConfigureWifiNotConnectedDescription:
    'Si no ve el ícono de WiFi, sino solo un punto ( • ), el termostato no se conectó a su red WiFi y deberá volver a conectarlo en modo AP',
  ConfigureWifiFetchFailureDescription:
    'Ocurrió un error al buscar redes wifi cercanas. Inténtelo de nuevo.',
  ConfigureWifiFetchFailureiOSDescription:
    'No se pudieron obtener las redes cercanas. Compruebe que su router esté encendido y dentro del alcance, y permita el acceso a la red local en la configuración de la aplicación.',
  ConfigureWifiConnectFailureDescription:
    'Ocurrió un error al intentar conectarse. Inténtelo de nuevo.',
  ConfigureWifiSettingsDescription:
    'Confirme que el WiFi está activado en la configuración de su dispositivo móvil.',
  ConfigureThermostatDescription: 'Lea todos estos pasos antes de continuar.',
  ConfigureWifiPasswordPlaceholder: 'contraseña',
  ConfigureWifiIpAddressPlaceholder: 'dirección ip',
  ConfigureWifiSubnetMaskPlaceholder: 'máscara de subred',
  ConfigureWifiGatewayPlaceholder: 'puerta de enlace',
  ConfigureWifiDnsPlaceholder: 'servidor dns',
  CloudServicesTitle: 'Cloud Services',
  CloudServicesNavigationHeaderTitle: 'cloud services',
  CloudServicesHeaderDescription:
    'Dé a su distribuidor acceso en línea para supervisar su sistema HVAC y, si lo desea, ajustar la configuración de su termostato.',
  CloudServicesNoDealerInfoAvailableDescription: 'No hay información del distribuidor disponible.',
  CloudServicesDealerInfoAvailableDescription:
    'Comuníquese con su distribuidor si tiene preguntas o necesita ayuda con su sistema y con cloud services.',
  CloudServicesDisabledDescription:
    'Comuníquese con su distribuidor para conocer las ventajas de {{title}} y cómo puede unirse.',
  CloudSystemToviraTitle: 'Tovira Uvo Cloud',
  CloudSystemBreloTitle: 'Brelo Cloud',
  ToviraUvoCloudServicesSetPermissionButtonTitle: 'Establecer permiso',
  HomeIntegrationTitle: 'Integración con el hogar',
  HomeIntegrationNavigationHeaderTitle: 'integración con el hogar',
  HomeIntegrationGetIntegrationTokenTitle: 'obtener token de integración',
  HomeIntegrationDeveloperTitle: 'desarrollador',
  HomeIntegrationTokenIntegrationTitle: 'token de integración',
  HomeIntegrationTokenTermsTitle: 'términos del token de integración',
  HomeIntegrationB2BTitle: 'términos B2B',
  HomeIntegrationApiTermsTitle: 'términos de la API',
  HomeIntegrationMainScreenDescription:
    'Su cuenta {{brand}} Home se puede integrar en sistemas de automatización del hogar de terceros. El integrador de su sistema necesitará un token de integración para vincularse a su cuenta.',
  HomeIntegrationContactDescription:
    'Comuníquese con su desarrollador si tiene preguntas o necesita ayuda para configurar la integración con el hogar.',
  HomeIntegrationTokenIntegrationDescription:
    'Al solicitar un token de integración, acepta los siguientes términos. Usted es responsable de la seguridad del token de integración. Tenga en cuenta también que cualquier servicio de terceros que presente el token de integración tendrá acceso a su cuenta {{brand}} y a cualquier termostato {{brand}} conectado a esa cuenta.',
  HomeIntegrationTokenPasswordDescription:
    'Ingrese la contraseña de su cuenta para enviar una solicitud de token de integración.',
  HomeIntegrationDeveloperDescription:
    'Al solicitar un token de integración, acepta los siguientes términos. Usted es responsable de la seguridad del token de integración. Tenga en cuenta también que cualquier servicio de terceros que presente el token de integración tendrá acceso a su cuenta {{brand}} y a cualquier termostato {{brand}} conectado a esa cuenta.',
  HomeIntegrationDeveloperSubmitDescription:
    'Ingrese y envíe el nombre de la aplicación para registrarse en el desarrollo con la API abierta.',
  HomeIntegrationPasswordPlaceholder: 'contraseña',
  HomeIntegrationAppNamePlaceholder: 'nombre de la aplicación',
  HomeIntegrationAgreeButtonTitle: 'Acepto',
  HomeIntegrationCancelButtonTitle: 'Cancelar',
  HomeIntegrationSendRequestButtonTitle: 'Enviar solicitud',
  HomeIntegrationResendCredentialsButtonTitle: 'Reenviar credenciales',
  HomeIntegrationResetButtonTitle: 'restablecer integraciones',
  HomeIntegrationResetConfirmAlertTitle: 'Restablecer integraciones',
  HomeIntegrationResetConfirmAlertMessage:
    '¿Está seguro de que desea quitar todas las integraciones? Se quitarán todas las integraciones y deberá iniciar sesión.',
  HomeIntegrationResetConfirmAlertPositiveButtonTitle: 'Restablecer',
  HomeIntegrationResetSuccessAlertTitle: 'Restablecimiento correcto',
  HomeIntegrationResetSuccessAlertMessage:
    'Ahora se cerrará su sesión. Deberá volver a iniciar sesión.',
  HomeIntegrationDeveloperModeToggleStatusAlertTitle: 'Modo desarrollador',
  HomeIntegrationDeveloperModeToggleOnAlertMessage: 'Se activó el modo desarrollador.',
  HomeIntegrationDeveloperModeToggleOffAlertMessage: 'Se desactivó el modo desarrollador.',
  TokenIntegrationRequestScreenPasswordInputValidationFailureAlertTitle: 'Dato no válido',
  TokenIntegrationRequestScreenPasswordInputValidationFailureMessage:
    'La contraseña debe tener al menos 8 caracteres.',
  TokenIntegrationRequestScreenIncorrectPasswordAlertTitle: 'Solicitud fallida',
  TokenIntegrationRequestScreenIncorrectPasswordAlertMessage: 'Ingrese la contraseña correcta',
  TokenIntegrationRequestScreenSomethingWentWrongAlertTitle: 'Solicitud fallida',
  TokenIntegrationRequestScreenSuccessfulRequestAlertTitle: 'Solicitud enviada',
  TokenIntegrationRequestScreenSuccessfulRequestAlertMessage:
    'Se envió un correo a {{email}} con su token de integración.',
  DeveloperRequestScreenAppNameInputValidationFailureAlertTile: 'Dato no válido',
  DeveloperRequestScreenAppNameInputValidationFailureAlertMessage:
    'El nombre de la aplicación debe tener un mínimo de {{minimum}} y un máximo de {{maximum}} caracteres',
  DeveloperRequestScreenSomethingWentWrongAlertTile: 'Solicitud fallida',
  DeveloperRequestScreenSuccessfulRequestAlertTile: 'Solicitud enviada',
  DeveloperRequestScreenSuccessfulRequestAlertMessage:
    'Se envió un correo a {{email}} con su clave de API abierta.',
  DeveloperRequestScreenDeleteApiKeyBtnLabel: 'eliminar clave de API',
  DeveloperRequestScreenResendBtnLabel: 'Reenviar credenciales',
  DeveloperRequestScreenConfirmDeleteAlertTile: 'Eliminar clave de API',
  DeveloperRequestScreenConfirmDeleteAlertMessage:
    '¿Está seguro de que desea eliminar su clave de API? Su clave de API dejará de ser válida.',
  DeveloperRequestScreenConfirmDeleteAlertOkayBtnLabel: 'Restablecer',
  DeveloperRequestScreenSuccessfulDeleteAlertTile: 'Eliminación correcta',
  DeveloperRequestScreenSuccessfulDeleteAlertMessage: 'Su clave de API se eliminó correctamente.',
  DealerServicesNoAccessPermission: 'sin acceso',
  DealerServicesMonitorPermission: 'solo ver',
  DealerServicesAdjustSettingsPermission: 'ajustar configuración',
  DealerServicesNoAccessPermissionDescription: 'Su distribuidor no tendrá acceso a su sistema.',
  DealerServicesMonitorPermissionDescription:
    'Su distribuidor recibirá notificaciones y alertas sobre el rendimiento y las necesidades de mantenimiento de su sistema, pero no podrá ajustar la configuración sin su permiso.',
  DealerServicesAdjustSettingsPermissionDescription:
    'Su distribuidor recibirá notificaciones y alertas sobre el rendimiento y las necesidades de mantenimiento de su sistema, y podrá ajustar la configuración del sistema.',
  DealerServicesUnsupported: 'no compatible',
  DealerServicesAccessSwitch: 'acceso del distribuidor',
  NetworkStatusOffline: 'Está sin conexión.',
  NetworkStatusOnline: 'Volvió a estar en línea.',
  NetworkStatusNoInternetAlertMessage:
    'Parece que su dispositivo móvil tiene una conexión a internet inestable.',
  NetworkStatusRequestFailureAlertTitle: 'Error de red',
  SettingsAccountTitle: 'Cuenta',
  SettingsSignInOptionsTitle: 'Opciones de inicio de sesión',
  SettingsNotificationsTitle: 'Notificaciones',
  SettingsDevicesTitle: 'Vista de mi hogar',
  SettingsDashboardTitle: 'Vista de mi hogar',
  SettingsLegalTitle: 'Legal',
  SettingsLocationsAndDevicesTitle: 'Ubicaciones y dispositivos',
  SettingsGeofenceTitle: 'Geocerca / Ausencia automática',
  NotificationsDealerServicesTitle: 'servicios del distribuidor',
  NotificationsGeofencingEventsTitle: 'eventos de la geocerca',
  NotificationsDeviceOfflineTitle: 'dispositivo sin conexión',
  IAQNotificationsTitle: 'calidad del aire interior',
  NotificationAndroidForegroundDescription: 'La geocerca está funcionando en segundo plano.',
  NotificationsAndroidForegroundServiceButtonTitle: 'Detener',
  BannerNotifications: 'notificaciones de aviso',
  AppearanceTitle: 'Apariencia',
  AppearanceModeLightTitle: 'modo claro',
  AppearanceModeDarkTitle: 'modo oscuro',
  AppearanceModeSystemTitle: 'usar la configuración del dispositivo',
  IntroSliderHeading: 'Funciones destacadas',
  IntroSliderBiometricLoginTitle: 'Inicio de sesión con huella y Face ID',
  IntroSliderRevisedDashboardTitle: 'Mi hogar renovado',
  IntroSliderDashboardTitle: 'Vista de mi hogar',
  IntroSliderFriendlyNavigationTitle: 'Navegación pensada para el móvil',
  IntroSliderAccurateGeofencingTitle: 'Geocerca más precisa',
  IntroSliderAddLocationsTitle: 'Agregar ubicaciones + dispositivos',
  IntroSliderDarkModeTitle: 'Modo oscuro',
  IntroSliderBiometricLoginDescription: 'Inicie sesión más rápido con su huella o su rostro.',
  IntroSliderRevisedDashboardDescription:
    'Mosaicos cuadrados y amplios, con todas sus ubicaciones y dispositivos en una sola lista.',
  IntroSliderDashboardDescription:
    'Vea su hogar de un vistazo.\nElija la vista en mosaico o amplia en la configuración.',
  IntroSliderFriendlyNavigationDescription: 'Todo está a un toque en el nuevo menú lateral.',
  IntroSliderAccurateGeofencingDescription:
    'La ausencia automática ahora es más precisa.\nPermita el acceso a la ubicación "Siempre" para aprovecharla al máximo.',
  IntroSliderAddLocationsRevisedDescription:
    'Agregue ubicaciones y confírmelas en un mapa.\nTodos sus modelos de termostato son compatibles.',
  IntroSliderAddLocationsDescription:
    'Confirme una ubicación nueva en el mapa.\nAgréguele varios modelos de termostato.',
  IntroSliderDarkModeDescription:
    'Descansa la vista.\nCambie al modo oscuro o siga el día y la noche automáticamente.',
  LocationAndDevicesSingleDeviceTitle: 'dispositivo',
  LocationAndDevicesMultipleDevicesTitle: 'dispositivos',
  ThermostatHelpTitle: 'Qué revisar si su termostato está sin conexión',
  ThermostatMiniSplitHelpTitle: 'Qué revisar si su minisplit está sin conexión',
  ThermostatHelpDescriptionI: 'Confirme que el termostato tiene corriente.',
  ThermostatMiniSplitHelpDescription: 'Confirme que el minisplit tiene corriente.',
  ThermostatHelpDescriptionII:
    'Confirme que su router WiFi tiene corriente y está conectado a internet.',
  ThermostatHelpTouchScreenDisplayStepI: 'Vaya a la pantalla configuración / wifi del termostato.',
  ThermostatHelpTouchScreenDisplayStepII: 'Asegúrese de que la casilla “usar wifi” esté marcada.',
  ThermostatHelpTouchScreenDisplayStepIII:
    'Confirme que el nombre de su router wifi aparece después de “redes” y vuelva a conectarse si es necesario.',
  ThermostatHelpTouchScreenDisplayStepIV:
    'Si la línea “internet” tiene una marca de verificación, pero “{{cloudBrand}}” no, vaya a configuración / wifi y seleccione “reiniciar termostato” para actualizar la conexión.',
  ToviraInfoHomeBannerContents:
    'La aplicación Tovira Uvo Home pasará a ser ZodezazEzev el {{date}}. ',
  ToviraInfoLearnMoreMainTitle: '¡Estamos cambiando de marca!',
  ToviraInfoLearnMoreMainDesc:
    'La aplicación Tovira Uvo Home se actualizará automáticamente el **{{date}}** y pasará a ser **ZodezazEzev**.',
  ToviraInfoLearnMoreSubTitle: 'Lo que necesita saber:',
  ToviraLearnMoreSubDesc1: 'Su nombre de usuario y su contraseña seguirán siendo los mismos.',
  ToviraLearnMoreSubDesc2:
    'Todos sus termostatos y sistemas HVAC conectados estarán disponibles en la aplicación ZodezazEzev, igual que en la aplicación Tovira Uvo Home.',
  VintrelInfoLearnMoreSubDesc3:
    'Este cambio nos permitirá incorporar nuevas funciones y mejoras a la aplicación con más frecuencia. Una función que notará en ZodezazEzev es el acceso a sus informes estimados de consumo mensual de energía en la nueva aplicación ZodezazEzev.',
  ToviraLearnMoreSubDesc3: 'El ícono de la aplicación cambia.',
  ToviraWarningHomeBannerContents:
    'La aplicación Tovira Uvo Home pasó a ser ZodezazEzev. Actualice su aplicación para continuar.',
  ToviraWarningLearnMoreMainTitle: '¡Nuestra aplicación se actualiza!',
  ToviraWarningLearnMoreMainDesc:
    'Deberá actualizar la aplicación Tovira Uvo Home. Con esta actualización, Tovira Uvo Home pasará a ser la aplicación **ZodezazEzev**.',
  ToviraWarningLearnMoreButtonText: 'Actualizar la aplicación',
  BreloInfoHomeBannerContents:
    'La aplicación Brelo Home será reemplazada por una nueva aplicación, ZodezazEzev, el {{date}}.',
  BreloWarningLearnMoreMainTitle: '¡Esta aplicación será reemplazada!',
  BreloInfoLearnMoreMainDesc:
    'La aplicación Brelo Home dejará de funcionar el **{{date}}** y será reemplazada por la nueva aplicación **ZodezazEzev**.',
  BreloInfoLearnMoreSubDesc2:
    'Todos sus termostatos y sistemas HVAC conectados estarán disponibles en ZodezazEzev, igual que en la aplicación {{brand}} Home.',
  BreloInfoLearnMoreSubDesc3:
    'Pronto deberá descargar la nueva aplicación ZodezazEzev para seguir usando sus dispositivos.',
  BreloWarningHomeBannerContents:
    'Brelo Home ya no es compatible. Descargue la nueva aplicación ZodezazEzev para continuar.',
  BreloWarningLearnMoreMainDesc:
    'Debe reemplazar la aplicación Brelo Home por la aplicación **ZodezazEzev**',
  BreloWarningLearnMoreSubDesc3:
    'Deberá **descargar la nueva aplicación ZodezazEzev** para seguir usando sus dispositivos.',
  BreloWarningLearnMoreButtonText: 'Descargar la aplicación',
  BreloLockOutLearnMoreMainTitle:
    '{{brand}} Home fue reemplazada por una nueva aplicación, ZodezazEzev.',
  BreloLockOutLearnMoreSubTitle: 'Descargue la aplicación ZodezazEzev.',
  BreloLockOutLearnMoreSubDesc1: 'Inicie sesión con su nombre de usuario y contraseña actuales.',
  VintrelInfoHomeBannerContents:
    'La aplicación Vintrel Home será reemplazada por una nueva aplicación, ZodezazEzev, el {{date}}.',
  VintrelInfoLearnMoreMainDesc:
    'La aplicación Vintrel Home dejará de funcionar el **{{date}}** y será reemplazada por la nueva aplicación **ZodezazEzev**.',
  VintrelWarningHomeBannerContents:
    'Vintrel Home ya no es compatible. Descargue la nueva aplicación ZodezazEzev para continuar.',
  VintrelWarningLearnMoreMainDesc:
    'Debe reemplazar la aplicación Vintrel Home por la aplicación **ZodezazEzev**',
  AppName: 'TUH',
  CloudServicesPermissionCancelButton: 'Cancelar',
  CloudServicesPermissionNavigationHeaderTitle: 'acceso del distribuidor',
  DealerServicesNavigationHeaderTitle: 'servicios del distribuidor',
  AccessibilityMenuButton: 'Menú',
  AccessibilityCloseButton: 'Cerrar',
  AccessibilityShowPassword: 'Mostrar contraseña',
  AccessibilityBiometricSignIn: 'Iniciar sesión con {{auth}}',
  AccessibilityBiometricNotOnDevice:
    'No disponible: este dispositivo no tiene configurado el inicio de sesión biométrico.',
  AccessibilityBiometricOff:
    'No disponible: inicie sesión con su contraseña y actívelo en Opciones de inicio de sesión.',
  AccessibilityLoading: 'Cargando',
  AccessibilityPreviousStep: 'Paso anterior',
  AccessibilityNextStep: 'Paso siguiente',
  WebPageLoadFailedDescription:
    'No se pudo cargar esta página. Compruebe su conexión a Internet e inténtelo de nuevo.',
  WebPageOpenInBrowserTitle: 'Abrir en el navegador',
  RenderFailureDescription: 'No se pudo mostrar esta parte de la aplicación.',
};
