/*
 * Checks which legal rows, and in which order, the models give for the application ids of several
 * brands, with developer mode on and off.
 */
import identifiers from '../../config/brands/identifiers.json';

type Models = typeof import('./legalTermsModels');

/** The models as a build of one brand loads them (the brand is read once, at load). */
function modelsOf(applicationId: string): Models {
  let models: Models | undefined;
  // The isolated registry makes the models run their load-time code again. The id has to be mocked
  // on the `deviceInfo` of this same registry, and before the models are required, or they would
  // read another brand.
  jest.isolateModules(() => {
    const { deviceInfo } =
      require('@/platform/deviceInfo') as typeof import('@/platform/deviceInfo');
    jest.spyOn(deviceInfo, 'getApplicationId').mockReturnValue(applicationId);
    models = require('./legalTermsModels') as Models;
  });
  // `isolateModules` runs its callback before it returns, so `models` is set here.
  return models!;
}

afterEach(() => jest.restoreAllMocks());

describe('legal terms models', () => {
  it.each([
    ['Tovira', identifiers.tovira.ios, true, ['integratorTokenTerms', 'b2bTerms', 'openApiTerms']],
    ['Tovira', identifiers.tovira.ios, false, ['integratorTokenTerms']],
    ['Brelo', identifiers.brelo.ios, true, []],
    ['Vintrel', identifiers.vintrel.android, true, []],
  ])('%s (%s), developer mode %s: home-integration rows %j', (_brand, id, developerMode, links) => {
    const { HomeIntegrationTermsModel } = modelsOf(id);
    expect(HomeIntegrationTermsModel(developerMode).map((row) => row.link)).toEqual(links);
  });

  it('lists the generic terms in their order in every brand', () => {
    const { GenericTermsModel } = modelsOf(identifiers.brelo.android);
    expect(GenericTermsModel.map((row) => [row.title, row.link])).toEqual([
      ['TermsOfUse', 'termOfUse'],
      ['PrivacyPolicy', 'privacyPolicy'],
      ['EndUserLicense', 'endUserLicense'],
    ]);
  });
});
