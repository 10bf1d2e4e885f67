import { CloudData } from './data';
import { DEMO_ACCOUNT, miniSplitDataMap, thermostatDataMap } from './seed';

/** The benchmark's account: two locations of ten devices each. */
export const BENCHMARK_LOCATION_IDS = [
  'b0000000-0001-4000-8000-000000000001',
  'b0000000-0001-4000-8000-000000000002',
] as const;

const THERMOSTAT_MODELS = ['VEVAZEV', 'RIVIZARO', 'UVOLITE_K3K4R47', 'UVOLITE_CT'] as const;

/** The id of the n-th benchmark device (0 to 19). */
export const benchmarkDeviceId = (n: number) =>
  `b0000000-0002-4000-8000-${String(n + 1).padStart(12, '0')}`;

export const BENCHMARK_DEVICE_COUNT = 20;

/**
 * The demo account with two locations and twenty devices: per location eight thermostats of
 * the four models and two mini-splits, all online. Kept apart from the demo seed.
 */
export function seedBenchmarkCloudData(data: CloudData = new CloudData()): CloudData {
  const account = data.createAccount({
    id: DEMO_ACCOUNT.id,
    email: DEMO_ACCOUNT.email,
    name: DEMO_ACCOUNT.name,
    password: DEMO_ACCOUNT.password,
    brand: 'TV',
    confirmed: true,
  });
  BENCHMARK_LOCATION_IDS.forEach((id, index) => {
    data.locations.set(id, {
      id,
      ownerId: account.id,
      name: `Benchmark ${index + 1}`,
      address: JSON.stringify({ address: `${index + 1} Bench St`, apt: '' }),
      city: 'Toronto',
      province: 'ON',
      country: 'CA',
      postalCode: 'M5V 2T6',
      latitude: 43.6473 + index / 100,
      longitude: -79.3872,
      timeZone: 'America/Toronto',
      hasOwner: true,
    });
  });
  for (let n = 0; n < BENCHMARK_DEVICE_COUNT; n += 1) {
    const locationId = BENCHMARK_LOCATION_IDS[n % 2] as string;
    const isMiniSplit = n % 10 >= 8;
    data.devices.set(benchmarkDeviceId(n), {
      id: benchmarkDeviceId(n),
      locationId,
      name: `Device ${n + 1}`,
      model: isMiniSplit ? 'ULMEX' : (THERMOSTAT_MODELS[n % THERMOSTAT_MODELS.length] as string),
      firmware: '1_0_0',
      online: true,
      data: isMiniSplit
        ? miniSplitDataMap()
        : thermostatDataMap({ units: 1, indoorTemp: 20 + (n % 5) / 2 }),
    });
  }
  return data;
}
