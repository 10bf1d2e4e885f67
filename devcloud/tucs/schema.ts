/*
 * Holds the GraphQL contract as text, builds it into one executable schema when the module loads,
 * and checks incoming query texts against it. The schema carries no resolvers, so the functions
 * that answer come from the root value given to execute and must be named like the Query and
 * Mutation fields. checkOperation and execution have to use the same tucsSchema, or a document
 * could pass the check and then not fit what runs.
 */
import { buildSchema, parse, validate, type DocumentNode, type GraphQLError } from 'graphql';

/** The dealer cloud's schema as far as the app speaks it. */
export const TUCS_SDL = /* GraphQL */ `
  enum AppName {
    TUH
    Brelo
    Vintrel
  }

  enum DevicePlatform {
    android
    ios
  }

  enum AppBrand {
    Tovira
    Brelo
    Vintrel
  }

  enum NotificationKey {
    DealerInvite
    OfflineThermostat
    IAQNotification
    MaintenanceNotification
  }

  type AppVersion {
    ios_supported_version: String
    ios_current_version: String
    android_supported_version: String
    android_current_version: String
  }

  type InvitedLocation {
    id: String!
    address: String
    city: String
    state: String
    zip_code: String
    country: String
    alreadyUsed: Boolean!
    location_name: String
  }

  type DealerInvitation {
    dealer_name: String
    dealer_phone: String
    dealer_email: String
    locations: [InvitedLocation!]!
  }

  input LocationPermissionInput {
    id: String!
    dealerAccess: Int!
  }

  type PermissionUpdate {
    location_updated: Boolean!
  }

  type Country {
    id: String!
    short_code: String!
    name: String!
  }

  type State {
    id: String!
    name: String!
    short_code: String!
  }

  type DealerServicesLocation {
    exists: Boolean!
    dealer_name: String
    location_id: String!
    dealer_email: String
    location_name: String
    dealer_website: String
    dealer_phonenumber: String
  }

  type DealerServicesStatus {
    exists: Boolean!
    locations: [DealerServicesLocation!]!
  }

  input EmailUserInfoInput {
    first_name: String!
    last_name: String!
    email: String!
    subject: String!
    question: String!
    phone_number: String!
    version: String!
    os: String!
    device: String!
    brand: String!
  }

  type Image {
    link: String
    caption: String
  }

  type Button {
    link: String
    text: String
  }

  type PopupContent {
    title: String
    message: String
    image: Image
    button: Button
    footer_message: String
  }

  type MaintenanceTranslation {
    message: String
    popup_content: PopupContent
  }

  type MaintenanceTranslations {
    en: MaintenanceTranslation
    es: MaintenanceTranslation
    fr: MaintenanceTranslation
  }

  type MaintenanceNotification {
    id: String!
    severity: String!
    start_date: String
    end_date: String
    maintenance_type: String!
    translations: MaintenanceTranslations
  }

  type DeviceNotifications {
    DealerInvite: Boolean!
    OfflineThermostat: Boolean!
    IAQNotification: Boolean!
  }

  input DeviceNotificationInput {
    email: String!
    device_id: String!
    notification: NotificationKey!
    status: Boolean!
  }

  type Query {
    getAppVersion(app: AppName!): AppVersion
    getInvitedCustomerDealerInfoV2(access_token: String!): DealerInvitation
    getCountries: [Country!]!
    getStates(id: String!, app: AppName!): [State!]!
    getTUCSStatusWithAccessToken(access_token: String!): DealerServicesStatus
    sendEmailUserInfoTUH(input: EmailUserInfoInput!): Boolean
    maintenanceNotifications(app: AppName!, platform: DevicePlatform!): [MaintenanceNotification!]!
    getDeviceNotifications(email: String!, device_id: String!): [DeviceNotifications!]!
  }

  type Mutation {
    sendCustomerDeviceInfo(
      email: String!
      device_id: String!
      device_token: String!
      device_type: DevicePlatform!
      brand: AppBrand!
    ): Boolean
    updateCustomerSystemPermissionV2(
      access_token: String!
      locations: [LocationPermissionInput!]!
    ): PermissionUpdate
    declineDealerInvitationV2(access_token: String!): Boolean
    updateDeviceNotification(data: DeviceNotificationInput!): Boolean
  }
`;

/**
 * A mistake in the text above throws here, on import, rather than at the first request. Enums
 * built this way have their names as values, so app: TUH reaches a resolver as the string 'TUH'.
 */
export const tucsSchema = buildSchema(TUCS_SDL);

/** Parses and validates an operation against the schema: its document, or the errors. */
export function checkOperation(
  query: string,
):
  | { document: DocumentNode; errors: readonly GraphQLError[] }
  | { document: null; errors: readonly GraphQLError[] } {
  let document: DocumentNode;
  try {
    // parse throws at the first syntax error, so an unreadable query yields a list of exactly one
    // error, in the same form that validate uses.
    document = parse(query);
  } catch (error) {
    return { document: null, errors: [error as GraphQLError] };
  }
  // Finds what is well written but does not fit, such as an unknown field, a missing required
  // argument or an enum literal outside its list. It sees the document only: the values sent for
  // variables are checked later, by execute.
  const errors = validate(tucsSchema, document);
  // Callers test document and not errors, since errors is a list in both cases. A query for
  // getCountries { name } returns its document with an empty list; getCountries { size } returns
  // null with the unknown field's error.
  return errors.length ? { document: null, errors } : { document, errors };
}
