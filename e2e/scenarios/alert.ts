import type {E2EScenario, FormFactor} from '../harness';

const WEBSITE = process.env.ORVANE_WEBSITE_BASEURL ?? 'https://www.orvane.example';
// The alert test page (`?demo=alert`) raises a two-button dialog at start; a launch link is
// pending under it.
const demoQuery = `demo=alert&link=${encodeURIComponent(`${WEBSITE}/downloads`)}`;

// The dialog has faded in: nothing around it is still see-through. (Runs in the page.)
const SETTLED = `(() => {
  for (let el = document.querySelector('[data-testid="ALERT_BOX"]'); el; el = el.parentElement) {
    if (getComputedStyle(el).opacity !== '1') return false;
  }
  return true;
})()`;

const pressCloses = (formFactor: FormFactor): E2EScenario => ({
  name: `alert button press closes the dialog on ${formFactor}`,
  formFactor,
  async run({page, appUrl, check, shot}) {
    await page.goto(appUrl(formFactor, demoQuery));
    await page.getByTestId('ALERT_BOX').waitFor();
    await page.waitForFunction(SETTLED);
    await page.getByTestId('alert-demo-target').getByText('Downloads').waitFor();
    await shot(`alert-${formFactor}`);

    const stay = await page.getByTestId('ALERT_BUTTON_0').boundingBox();
    const leave = await page.getByTestId('ALERT_BUTTON_1').boundingBox();
    check(stay && leave, 'both buttons drawn');
    if (stay && leave) {
      check(stay.x < leave.x, 'the buttons keep their order, side by side');
      check(
        Math.abs(stay.y - leave.y) < 2,
        `the buttons stand on one line (${stay.y}, ${leave.y})`,
      );
      check(Math.abs(stay.width - leave.width) < 2, 'the two buttons are as wide as each other');
    }

    // Not cancelable: a tap beside the dialog leaves it.
    await page.mouse.click(5, 5);
    check(
      (await page.getByTestId('alert-demo-log').textContent()) === '',
      'a tap beside it does not close it',
    );

    if (formFactor === 'Tv') {
      // The remote: focus starts on the dialog's first button and moves right to the second.
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('Enter');
    } else {
      await page.getByTestId('ALERT_BUTTON_1').click();
    }
    await page.getByTestId('ALERT_BOX').waitFor({state: 'detached'});
    const log = await page.getByTestId('alert-demo-log').textContent();
    check(log === 'Leave,dismissed', `the action, then the close (${log})`);
    const target = await page.getByTestId('alert-demo-target').textContent();
    check(target === 'none', 'the press cleared the pending deep link');
  },
});

export const scenarios: E2EScenario[] = [pressCloses('Handset'), pressCloses('Tv')];
