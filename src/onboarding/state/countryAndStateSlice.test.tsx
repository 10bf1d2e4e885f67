/** @jest-environment node */
import { screen, waitFor } from '@testing-library/react-native';
import type { DevCloud } from '../../../devcloud/index';
import { startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import { SignInStackNavigator } from '@/account/navigation/SignInStackNavigator';
import { render } from '@/app/testing/render';
import { netInfo, type NetworkState } from '@/platform/netInfo';
import { getCountryAndStateData } from './countryAndStateSlice';

const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false };
/**
 * Country and state queries share this one path, so a test that needs just the state queries has
 * to look at the query text as well.
 */
const isGraphql = (r: { path: string }) => r.path === '/tucs/graphql';

let cloud: DevCloud;
let store: TestStore;

beforeEach(async () => {
  cloud = await startTestCloud();
  store = storeWithHandlers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.close();
});

/**
 * Reads the store anew on each call, so a value kept from an earlier call still holds the lists as
 * they were then.
 */
const lists = () => store.getState().countryAndStateReducer;
const load = () => store.dispatch(getCountryAndStateData());

/** Replaces the dealer cloud's countries (and adds states for the given country ids). */
function setCountries(countries: Array<[id: string, code: string, name: string]>) {
  // Emptied in place, so whatever already holds this array sees the new countries.
  cloud.data.countries.splice(0, cloud.data.countries.length);
  for (const [id, short_code, name] of countries)
    cloud.data.countries.push({ id, short_code, name });
}

describe('getCountryAndStateData', () => {
  it('leaves out the placeholder country and keeps the countries from Z to A with their states', async () => {
    const result = await load();
    expect(result.type).toBe('countryAndStateSlice/getCountryAndStates/fulfilled');
    expect(lists().allCountriesList.map((c) => c.name)).toEqual(['United States', 'Canada']);
    expect(lists().allStateList.CA?.map((s) => s.short_code)).toEqual(['ON', 'QC', 'BC']);
    expect(lists().allStateList.US?.[0]).toEqual({ id: '101', name: 'New York', short_code: 'NY' });
    // Key order is the order in which the states were fetched, not the Z to A order of the country
    // list.
    expect(Object.keys(lists().allStateList)).toEqual(['US', 'CA']);
    expect(lists().isLoading).toBe(false);
  });

  it('sorts by name whatever order the cloud gives', async () => {
    setCountries([
      ['2', 'CA', 'Canada'],
      ['1', 'US', 'United States'],
    ]);
    await load();
    expect(lists().allCountriesList.map((c) => c.short_code)).toEqual(['US', 'CA']);
  });

  it('a country after the last one with states is listed without states', async () => {
    setCountries([
      ['1', 'US', 'United States'],
      ['2', 'CA', 'Canada'],
      ['3', 'MX', 'Mexico'],
    ]);
    // States arrive for US and CA, then Mexico has none and ends the loop. Two state lists meet
    // the minimum of two, so the load still succeeds, and sorting puts Mexico between the others.
    await load();
    expect(lists().allCountriesList.map((c) => c.short_code)).toEqual(['US', 'MX', 'CA']);
    expect(Object.keys(lists().allStateList)).toEqual(['US', 'CA']);
  });

  // Both rows fall below the minimum of two, each by another count. In the first, dropping
  // "Invalid" leaves one country. In the second, Mexico ends the loop after US, so Canada is never
  // asked and one state list remains.
  it.each([
    [
      'one country is left once the placeholder is dropped',
      [
        ['1', 'US', 'United States'],
        ['99', 'XX', 'Invalid'],
      ],
    ],
    [
      'the second state list is missing, even with a third country that has states',
      [
        ['1', 'US', 'United States'],
        ['3', 'MX', 'Mexico'],
        ['2', 'CA', 'Canada'],
      ],
    ],
  ] as Array<[string, Array<[string, string, string]>]>)(
    'fails when %s, and the stored lists stay',
    async (_name, countries) => {
      // Fills the store from the cloud's own countries first; without this, the check that the
      // lists stay would compare empty lists.
      await load();
      const before = lists();
      setCountries(countries);
      const result = await load();
      expect(result.payload).toEqual({
        isMessageVisible: false,
        message:
          'We are having trouble with your request.  If you believe you have received this message in error, please contact our support team',
      });
      // Compared by identity: a rejected load touches only the loading flag, so the very same
      // objects must remain.
      expect(lists().allCountriesList).toBe(before.allCountriesList);
      expect(lists().allStateList).toBe(before.allStateList);
      expect(lists().isLoading).toBe(false);
    },
  );

  it('asks for the states one country at a time, stopping at the first failure', async () => {
    setCountries([
      ['1', 'US', 'United States'],
      ['3', 'MX', 'Mexico'],
      ['2', 'CA', 'Canada'],
    ]);
    await load();
    const stateQueries = cloud.received
      .filter(isGraphql)
      .map((r) => (r.body as { query: string }).query)
      .filter((query) => query.includes('getStates'));
    // Three countries but two queries: US answers, Mexico (id 3) fails, and Canada is not asked.
    expect(stateQueries).toHaveLength(2);
    expect(stateQueries[1]).toContain('getStates(id: "3", app: TUH)');
  });

  it.each([
    ['offline', () => jest.spyOn(netInfo, 'fetch').mockResolvedValue(OFFLINE)],
    ['without an answer', () => undefined],
  ])('fails %s', async (_name, setUp) => {
    setUp();
    // Set in both rows, so the offline one has a closed connection too. The country request comes
    // first, and its failure ends the load before any state query.
    cloud.addFault({ match: isGraphql, fault: { kind: 'close' } });
    const result = await load();
    expect(result.type).toMatch(/rejected$/);
    expect(lists().allCountriesList).toEqual([]);
  });
});

it('the sign-in screen loads the lists when both are empty', async () => {
  // The test dispatches nothing itself, so the lists can only fill through what the screen does
  // when it renders.
  render(<SignInStackNavigator />, { store });
  await screen.findByTestId('login-email');
  await waitFor(() => expect(lists().allCountriesList).toHaveLength(2));
  // Needs no wait of its own, because the fulfilled load stores both lists in one update.
  expect(Object.keys(lists().allStateList)).toHaveLength(2);
});
