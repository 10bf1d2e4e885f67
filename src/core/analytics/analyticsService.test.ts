/*
 * Checks the records that the analytics service leaves in the back end's journal, in call order,
 * for a plain screen view, a web view with its address, and an event.
 */
import { analyticsBackend } from '@/platform/analytics';
import { analyticsService } from './analyticsService';

describe('analytics', () => {
  beforeEach(() => analyticsBackend.clear());

  it('sends screen views with their name, class and page address', async () => {
    await analyticsService.logScreenView('LocationsScreen', 'LocationsScreen');
    await analyticsService.logWebviewScreenView('Help', 'RemoteControlView', '/help');
    await analyticsService.logEvent('temperature_up', { temperature_up_email: '' });
    // The service passes the screen class as a separate argument, yet the journal shows it as
    // `screen_class` among the params, beside `screen_name`.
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
