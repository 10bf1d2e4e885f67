/*
 * Pins the shape of the message-id tree and a sample of its ids. Two recursive helpers flatten the
 * tree into leaves and count its groups; the flattened list is built once and shared by the shape
 * and spelling tests. The remaining tests read chosen paths directly, since the names on a path do
 * not reveal the id at its end.
 */
import { translationKeys } from './translationKeys';

type Node = string | { readonly [name: string]: Node };

function leavesOf(node: Node, path: string[] = []): { path: string; id: string }[] {
  // The path is joined with '/' because names such as '2.1' contain a dot themselves. For { a: {
  // b: 'X' } } the result is path 'a/b' with id 'X'.
  if (typeof node === 'string') return [{ path: path.join('/'), id: node }];
  return Object.entries(node).flatMap(([name, child]) => leavesOf(child, [...path, name]));
}

/**
 * The root itself is not counted: { a: { b: 'X' }, c: 'Y' } gives 1.
 */
function groupsOf(node: Node): number {
  if (typeof node === 'string') return 0;
  return Object.values(node).reduce<number>(
    (sum, child) => sum + (typeof child === 'string' ? 0 : 1 + groupsOf(child)),
    0,
  );
}

const leaves = leavesOf(translationKeys);

describe('translationKeys', () => {
  it('has the expected shape: leaves, distinct ids, groups and top level', () => {
    expect(leaves).toHaveLength(802);
    // Fewer ids than leaves is intended, as several paths may share one id: 802 - 755 = 47
    // repeats.
    expect(new Set(leaves.map((l) => l.id)).size).toBe(755);
    expect(groupsOf(translationKeys)).toBe(110);
    const top = Object.values(translationKeys);
    expect(top.filter((n) => typeof n === 'string')).toHaveLength(94);
    expect(top.filter((n) => typeof n !== 'string')).toHaveLength(54);
    // Depth counts the names on a path, the leaf's own included.
    expect(Math.max(...leaves.map((l) => l.path.split('/').length))).toBe(6);
  });

  it('holds ids made of letters and digits only, never a dot', () => {
    // i18n-js splits a key at its dots, so an id with a dot would be looked up as a nested entry.
    for (const { id } of leaves) expect(id).toMatch(/^[A-Za-z0-9]+$/);
  });

  it.each([
    [translationKeys.configureWifi.thermostat['2.1'], 'ConfigureThermostatPoint2'],
    [translationKeys.configureWifi.thermostat['2.3'], 'ConfigureThermostatPoint4'],
    [translationKeys.alertTitle.noDevicesFound, 'AlertNoDeivesFoundTitle'],
    [translationKeys.forgotPasswordOtpScreen.wrongPasswordFormat, 'wrongPasswordFormat'],
    [
      translationKeys.developerRequestScreen.successRequestAlertTitle,
      'DeveloperRequestScreenSuccessfulRequestAlertTile',
    ],
    [translationKeys.AuthErrorNotAuthorizedException, 'NotAuthorizedException'],
    [translationKeys.learnMoreMessage, 'LearnMoreMessage'],
    [translationKeys.buttonTitle.addDevice, 'LocationScreenAddDeviceTitle'],
    [translationKeys.thermostatHelp.segmentedDisplay.retry, 'ConfigureWifiRetryConnectionTitle'],
  ])('reads %s as the stated id', (id, expected) => {
    expect(id).toBe(expected);
  });

  it('keys banners by brand, with lock-out texts for the second and third brands only', () => {
    expect(Object.keys(translationKeys.banners)).toEqual(['tovira', 'brelo', 'vintrel']);
    expect('lockOut' in translationKeys.banners.tovira).toBe(false);
    // JavaScript lists integer-like keys in ascending order wherever they are written, so this
    // checks which keys exist, not their order in the source.
    expect(Object.keys(translationKeys.banners.brelo.lockOut.subDesc)).toEqual(['1', '2', '3']);
    expect(
      Object.values(translationKeys.banners.vintrel.warning.learnMoreScreenContents.subDesc),
    ).toEqual([
      'ToviraLearnMoreSubDesc1',
      'BreloInfoLearnMoreSubDesc2',
      'VintrelInfoLearnMoreSubDesc3',
      'BreloWarningLearnMoreSubDesc3',
    ]);
  });
});
