/*
 * Two browser tests drive the gallery build through the harness's page, and each opens the app
 * itself, so neither needs the other to have run. The first types into the form's fields and reads
 * the values back. The second is one chain whose order matters: the alert must be open before its
 * Load button can raise the loader, because the Cancel button and the overlay are both looked up
 * inside the dialog.
 */
import { checkScreen } from './checks';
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
      // Sent key by key, so the field can format while it is typed into: k1a0b1 must read back as
      // k1a 0b1, with a space added and the case kept.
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
    name: 'shows an alert and the loader overlay above it, taking the presses meant for the alert',
    build: 'gallery',
    async run({ page, appUrl, screenshot }) {
      await page.goto(appUrl);
      await page.getByTestId('open-alert').waitFor({ timeout: 30000 });
      await checkScreen(page, 'the gallery');
      await page.getByTestId('open-alert').click();
      const dialog = page.getByRole('dialog');
      const cancel = dialog.getByRole('button', { name: 'Cancel' });
      await cancel.waitFor();
      await checkScreen(page, 'the gallery with its alert');
      await screenshot('alert');

      // The alert's own button shows the loader while the alert stays up.
      await dialog.getByRole('button', { name: 'Load' }).click();
      const overlay = dialog.getByTestId('loader-overlay');
      await overlay.waitFor();
      // The loader lies above the alert: what is under the Cancel button is the loader's layer,
      // and a press there leaves the alert as it was.
      const box = await cancel.boundingBox();
      if (!box) throw new Error('the Cancel button has no box');
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      const onTop = await page.evaluate(
        ([px, py]) =>
          document.elementFromPoint(px!, py!)?.closest('[data-testid="loader-overlay"]') !== null,
        [x, y],
      );
      if (!onTop) throw new Error('the loader is not above the alert');
      // Pressed by coordinates: a click on the locator would wait for Cancel to be uncovered, and
      // time out.
      await page.mouse.click(x, y);
      // isVisible answers at once, so an alert that is closing needs this time to be gone.
      await page.waitForTimeout(300);
      if (!(await cancel.isVisible()))
        throw new Error('a press reached the alert through the loader');
      await checkScreen(page, 'the gallery with the loader over its alert');
      // The icon draws itself: its strokes show, and their dashes move (sampled across more
      // than a picture's hold).
      const strokes = () =>
        overlay
          .locator('path')
          .evaluateAll((paths) =>
            paths.map((path) => [
              path.getAttribute('stroke-opacity'),
              path.getAttribute('stroke-dashoffset'),
            ]),
          );
      const samples: string[][][] = [];
      // Three samples about 350 ms apart, so the dashes are compared over some 700 ms.
      for (let i = 0; i < 3; i += 1) {
        samples.push((await strokes()) as string[][]);
        await page.waitForTimeout(350);
      }
      const shown = samples.every((sample) => sample.every(([opacity]) => opacity === '1'));
      // Equal samples collapse to one string in the set; a single differing sample makes the size
      // 2 and counts as movement.
      const moving = new Set(samples.map((sample) => JSON.stringify(sample))).size > 1;
      // The count of 18 paths also guards the opacity check, since every() is true for an empty
      // list.
      if (samples[0]!.length !== 18 || !shown || !moving) {
        throw new Error(`the loader does not draw itself: ${JSON.stringify(samples)}`);
      }
      await page.waitForTimeout(300);
      await screenshot('loader');
    },
  },
];
