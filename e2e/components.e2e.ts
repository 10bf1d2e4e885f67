import type { BrowserTest } from './harness';

export const tests: BrowserTest[] = [
  {
    name: 'renders a form with each input and takes what is typed',
    build: 'gallery',
    async run({ page, appUrl, screenshot }) {
      await page.goto(appUrl);
      await page.getByTestId('input-name').waitFor({ timeout: 30000 });
      await page.getByTestId('input-name').fill('Mary Ann');
      await page.getByTestId('input-password').fill('Secret123!');
      const type = await page.getByTestId('input-password').getAttribute('type');
      if (type !== 'password') throw new Error(`password field is of type ${String(type)}`);
      await page.getByTestId('input-postal').pressSequentially('k1a0b1');
      const postal = await page.getByTestId('input-postal').inputValue();
      if (postal !== 'k1a 0b1') throw new Error(`postal code reads "${postal}"`);
      await page.getByTestId('input-checkbox').click();
      await page.getByTestId('input-picker').click();
      await page.getByText('Québec').last().click();
      await page.getByText('Québec').first().waitFor();
      await screenshot('form');
    },
  },
  {
    name: 'shows an alert and the loader overlay above it',
    build: 'gallery',
    async run({ page, appUrl, screenshot }) {
      await page.goto(appUrl);
      await page.getByTestId('open-alert').waitFor({ timeout: 30000 });
      await page.getByTestId('open-alert').click();
      await page.getByText('Cancel').waitFor();
      await screenshot('alert');
      await page.getByText('Cancel').click();
      await page.getByText('Cancel').waitFor({ state: 'detached' });
      await page.getByTestId('show-loader').click();
      await page.locator('svg path').first().waitFor();
      await page.waitForTimeout(800);
      await screenshot('loader');
    },
  },
];
