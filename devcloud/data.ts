import { randomBytes, randomInt, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * The shared in-memory model behind the local clouds: the main cloud's accounts, sign-in
 * tokens, locations, devices and geofencing phones, and the dealer cloud's records. Tests
 * reach it as `cloud.data` to read what a request changed or to arrange a case.
 */

export interface TokenLifetimes {
  /** How long an access token is accepted, in ms. */
  accessTokenMs: number;
  /** How long a refresh token can renew, in ms. */
  refreshTokenMs: number;
}

export const DEFAULT_TOKEN_LIFETIMES: TokenLifetimes = {
  accessTokenMs: 60 * 60 * 1000,
  refreshTokenMs: 30 * 24 * 60 * 60 * 1000,
};

export const TOKEN_TYPE = 'Bearer';
/** Brand codes the main cloud accepts at sign-up and sign-in. */
export const BRAND_CODES = ['TV', 'BR', 'VN'] as const;

export interface Account {
  id: string;
  email: string;
  name: string;
  brand: string;
  passwordSalt: string;
  passwordHash: string;
  confirmed: boolean;
  confirmationCode: string | null;
  passwordResetCode: string | null;
}

/** An e-mail the main cloud "sent": confirmation and password-reset codes land here. */
export interface SentEmail {
  to: string;
  kind: 'confirmation' | 'passwordReset';
  code: string;
}

interface TokenGrant {
  accountId: string;
  expiresAt: number;
}

export interface Location {
  id: string;
  ownerId: string;
  name: string;
  address: string;
  city: string;
  province: string;
  country: string;
  postalCode: string;
  latitude: number;
  longitude: number;
  /** The cloud's time-zone value; null when the app found none for the place. */
  timeZone: string | null;
  hasOwner: boolean;
}

export type DataMap = Record<string, unknown>;

export interface Device {
  id: string;
  locationId: string;
  name: string;
  model: string;
  firmware: string;
  online: boolean;
  data: DataMap;
}

/** A thermostat showing its six-digit code, waiting to be added by that code. */
export interface PendingThermostat {
  code: number;
  model: string;
  name: string;
  firmware: string;
  data: DataMap;
}

export interface GeofencingPhone {
  id: string;
  locationId: string;
  name: string;
  isHome: boolean;
}

export interface IntegratorApiKey {
  id: string;
  accountId: string;
  name: string;
  createdAt: string;
}

/** A key or token the home-integration cloud "e-mailed" to an account. */
export interface IntegrationMail {
  to: string;
  kind: 'apiKey' | 'integratorToken';
  /** The app an API key was registered for. */
  appName?: string;
  value: string;
}

export interface DealerInvitationLocation {
  /** The dealer cloud's own id of the location. */
  id: string;
  /** The main cloud's location it stands for. */
  locationId: string;
  alreadyUsed: boolean;
}

export interface DealerInvitation {
  accountId: string;
  dealer_name: string;
  dealer_phone: string;
  dealer_email: string;
  dealer_website: string;
  locations: DealerInvitationLocation[];
}

export interface DealerGrant {
  locationId: string;
  dealer_name: string;
  dealer_email: string;
  dealer_website: string;
  dealer_phonenumber: string;
}

export interface PushRegistration {
  email: string;
  device_id: string;
  device_token: string;
  device_type: string;
  brand: string;
  preferences: Record<string, boolean>;
}

export interface AppVersion {
  ios_supported_version: string;
  ios_current_version: string;
  android_supported_version: string;
  android_current_version: string;
}

export interface MaintenanceNotice {
  id: string;
  apps: string[];
  platforms: string[];
  severity: string;
  start_date: string | null;
  end_date: string | null;
  maintenance_type: string;
  translations: Record<'en' | 'es' | 'fr', unknown>;
}

export interface Country {
  id: string;
  short_code: string;
  name: string;
}

export interface CountryState {
  id: string;
  countryId: string;
  name: string;
  short_code: string;
}

export interface SupportEmail {
  first_name: string;
  last_name: string;
  email: string;
  subject: string;
  question: string;
  phone_number: string;
  version: string;
  os: string;
  device: string;
  brand: string;
}

function hashPassword(password: string, salt: string): string {
  return scryptSync(password, salt, 32, { N: 1024 }).toString('hex');
}

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** An access token in the web-token form the cloud issues: readers decode its `exp`. */
function newAccessToken(expiresAt: number): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const header = part({ alg: 'HS256', typ: 'JWT' });
  const payload = part({ exp: Math.floor(expiresAt / 1000), jti: newToken() });
  return `${header}.${payload}.${newToken()}`;
}

export class CloudData {
  tokenLifetimes: TokenLifetimes = { ...DEFAULT_TOKEN_LIFETIMES };

  readonly accounts = new Map<string, Account>();
  readonly outbox: SentEmail[] = [];
  /** Told of every e-mail as it is "sent" (the demo prints the codes). */
  readonly mailListeners = new Set<(mail: SentEmail) => void>();
  private readonly accessTokens = new Map<string, TokenGrant>();
  private readonly refreshTokens = new Map<string, TokenGrant>();

  readonly locations = new Map<string, Location>();
  readonly devices = new Map<string, Device>();
  readonly pendingThermostats: PendingThermostat[] = [];
  readonly geofencingPhones = new Map<string, GeofencingPhone>();
  readonly integratorApiKeys = new Map<string, IntegratorApiKey>();
  /** Integrator tokens per account, as the home-integration cloud hands them out. */
  readonly integratorTokens = new Map<string, string[]>();
  readonly integrationMails: IntegrationMail[] = [];

  readonly dealerInvitations = new Map<string, DealerInvitation>();
  private dealerLocationCounter = 2000;
  readonly dealerGrants = new Map<string, DealerGrant>();
  readonly pushRegistrations = new Map<string, PushRegistration>();
  readonly appVersions = new Map<string, AppVersion>();
  readonly maintenanceNotices: MaintenanceNotice[] = [];
  readonly countries: Country[] = [];
  readonly states: CountryState[] = [];
  readonly supportEmails: SupportEmail[] = [];

  // --- accounts ----------------------------------------------------------------------------

  findAccountByEmail(email: string): Account | undefined {
    const wanted = email.toLowerCase();
    for (const account of this.accounts.values()) {
      if (account.email.toLowerCase() === wanted) return account;
    }
    return undefined;
  }

  createAccount(input: {
    email: string;
    name: string;
    password: string;
    brand: string;
    confirmed?: boolean;
    id?: string;
  }): Account {
    const salt = randomBytes(8).toString('hex');
    const account: Account = {
      id: input.id ?? randomUUID(),
      email: input.email,
      name: input.name,
      brand: input.brand,
      passwordSalt: salt,
      passwordHash: hashPassword(input.password, salt),
      confirmed: input.confirmed ?? false,
      confirmationCode: null,
      passwordResetCode: null,
    };
    this.accounts.set(account.id, account);
    if (!account.confirmed) this.sendCode(account, 'confirmation');
    return account;
  }

  setPassword(account: Account, password: string): void {
    account.passwordSalt = randomBytes(8).toString('hex');
    account.passwordHash = hashPassword(password, account.passwordSalt);
  }

  checkPassword(account: Account, password: string): boolean {
    const given = Buffer.from(hashPassword(password, account.passwordSalt), 'hex');
    const stored = Buffer.from(account.passwordHash, 'hex');
    return given.length === stored.length && timingSafeEqual(given, stored);
  }

  /** Makes a new six-digit code and "sends" it. */
  sendCode(account: Account, kind: SentEmail['kind']): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    if (kind === 'confirmation') account.confirmationCode = code;
    else account.passwordResetCode = code;
    const mail: SentEmail = { to: account.email, kind, code };
    this.outbox.push(mail);
    for (const listener of this.mailListeners) listener(mail);
    return code;
  }

  /** The last code e-mailed to an address, for tests and the demo. */
  lastCodeFor(email: string, kind: SentEmail['kind']): string | undefined {
    const wanted = email.toLowerCase();
    return [...this.outbox].reverse().find((m) => m.to.toLowerCase() === wanted && m.kind === kind)
      ?.code;
  }

  deleteAccount(accountId: string): void {
    for (const location of [...this.locations.values()]) {
      if (location.ownerId === accountId) this.deleteLocation(location.id);
    }
    for (const key of [...this.integratorApiKeys.values()]) {
      if (key.accountId === accountId) this.integratorApiKeys.delete(key.id);
    }
    this.dealerInvitations.delete(accountId);
    this.revokeTokens(accountId);
    this.accounts.delete(accountId);
  }

  // --- sign-in tokens ----------------------------------------------------------------------

  issueTokens(accountId: string): { accessToken: string; refreshToken: string } {
    const refreshToken = newToken();
    this.refreshTokens.set(refreshToken, {
      accountId,
      expiresAt: Date.now() + this.tokenLifetimes.refreshTokenMs,
    });
    return { accessToken: this.issueAccessToken(accountId), refreshToken };
  }

  issueAccessToken(accountId: string): string {
    const expiresAt = Date.now() + this.tokenLifetimes.accessTokenMs;
    const accessToken = newAccessToken(expiresAt);
    this.accessTokens.set(accessToken, { accountId, expiresAt });
    return accessToken;
  }

  /** The account an unexpired access token belongs to. */
  accountForAccessToken(token: string): Account | undefined {
    return this.accountFor(this.accessTokens, token);
  }

  accountForRefreshToken(token: string): Account | undefined {
    return this.accountFor(this.refreshTokens, token);
  }

  private accountFor(grants: Map<string, TokenGrant>, token: string): Account | undefined {
    const grant = grants.get(token);
    if (!grant) return undefined;
    if (grant.expiresAt <= Date.now()) {
      grants.delete(token);
      return undefined;
    }
    return this.accounts.get(grant.accountId);
  }

  /** Makes every access token issued so far expire now (the next use answers 401). */
  expireAccessTokens(): void {
    for (const grant of this.accessTokens.values()) grant.expiresAt = 0;
  }

  /** Makes every refresh token refused from now on. */
  expireRefreshTokens(): void {
    for (const grant of this.refreshTokens.values()) grant.expiresAt = 0;
  }

  revokeTokens(accountId: string): void {
    for (const grants of [this.accessTokens, this.refreshTokens]) {
      for (const [token, grant] of grants) if (grant.accountId === accountId) grants.delete(token);
    }
  }

  // --- locations, devices, phones ------------------------------------------------------------

  locationsOf(accountId: string): Location[] {
    return [...this.locations.values()].filter((l) => l.ownerId === accountId);
  }

  devicesOf(accountId: string): Device[] {
    const owned = new Set(this.locationsOf(accountId).map((l) => l.id));
    return [...this.devices.values()].filter((d) => owned.has(d.locationId));
  }

  deleteLocation(locationId: string): void {
    for (const device of [...this.devices.values()]) {
      if (device.locationId === locationId) this.devices.delete(device.id);
    }
    for (const phone of [...this.geofencingPhones.values()]) {
      if (phone.locationId === locationId) this.geofencingPhones.delete(phone.id);
    }
    this.dealerGrants.delete(locationId);
    this.locations.delete(locationId);
  }

  phonesAt(locationId: string): GeofencingPhone[] {
    return [...this.geofencingPhones.values()].filter((p) => p.locationId === locationId);
  }

  // --- dealer cloud ----------------------------------------------------------------------------

  /**
   * A dealer invites the account for some of its locations (all of them when none are named);
   * it replaces an earlier invitation of the account. Each invited location gets the dealer
   * cloud's own id, `tucs-location-` and a running number unless the caller names it.
   */
  createDealerInvitation(
    accountId: string,
    options: {
      dealer?: Partial<Omit<DealerInvitation, 'accountId' | 'locations'>>;
      locations?: Array<{ locationId: string; id?: string; alreadyUsed?: boolean }>;
    } = {},
  ): DealerInvitation {
    const locations: Array<{ locationId: string; id?: string; alreadyUsed?: boolean }> =
      options.locations ?? this.locationsOf(accountId).map((l) => ({ locationId: l.id }));
    const invitation: DealerInvitation = {
      accountId,
      dealer_name: 'Northwind Heating & Cooling',
      dealer_phone: '+1 416 555 0142',
      dealer_email: 'service@northwind-hvac.example',
      dealer_website: 'https://northwind-hvac.example',
      ...options.dealer,
      locations: locations.map((entry) => ({
        id: entry.id ?? `tucs-location-${(this.dealerLocationCounter += 1)}`,
        locationId: entry.locationId,
        alreadyUsed: entry.alreadyUsed ?? false,
      })),
    };
    this.dealerInvitations.set(accountId, invitation);
    return invitation;
  }
}

export function newId(): string {
  return randomUUID();
}
