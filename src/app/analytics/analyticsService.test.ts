/*
 * Checks how thermostat modes are named in analytics and what the service hands to the backend,
 * read back from the backend's journal.
 */
import { analyticsBackend } from '@/platform/analytics';
import { analyticsService, getAnalyticsModeEventName } from './analyticsService';

describe('analytics', () => {
  // The journal is shared by the whole module, so entries of an earlier test would otherwise show
  // up in the comparison below.
  beforeEach(() => analyticsBackend.clear());

  it.each([
    [0, 'mode_off'],
    [1, 'mode_heat'],
    [2, 'mode_cool'],
    [3, 'mode_auto'],
    [4, 'mode_emergency_heat'],
    [5, 'mode_fan'],
    [6, 'mode_dry'],
    [9, '9'],
    ['1', '1'],
    [undefined, 'undefined'],
  ])('names the event of mode %p "%s"', (mode, name) => {
    // Only known numbers have a name: 1 gives `mode_heat`, while the string '1', the unknown 9 and
    // undefined come back as their own text.
    expect(getAnalyticsModeEventName(mode)).toBe(name);
  });

  it('sends screen views with their name, class and page address', async () => {
    await analyticsService.logScreenView('LocationsScreen', 'LocationsScreen');
    await analyticsService.logWebviewScreenView('Help', 'RemoteControlView', '/help');
    await analyticsService.logEvent('temperature_up', { temperature_up_email: '' });
    // Compares the whole journal, so the order counts and an extra entry fails the test. A web
    // view is logged as a `screen_view` too, with its address added as `url`.
    expect(analyticsBackend.journal()).toEqual([
      {
        kind: 'screen_view',
        name: 'LocationsScreen',
        params: { screen_name: 'LocationsScreen', screen_class: 'LocationsScreen' },
      },
      {
        kind: 'screen_view',
        name: 'Help',
        params: { screen_name: 'Help', screen_class: 'RemoteControlView', url: '/help' },
      },
      { kind: 'event', name: 'temperature_up', params: { temperature_up_email: '' } },
    ]);
  });
});
