import type {E2EScenario} from '../harness';

const rootRenders = (formFactor: 'Handset' | 'Tv'): E2EScenario => ({
  name: `root renders on ${formFactor}`,
  formFactor,
  async run({page, appUrl, check, shot}) {
    await page.goto(appUrl());
    await page.getByTestId('app-root').waitFor();
    check(await page.getByTestId('app-root').isVisible(), 'root component shown');
    await shot(`root-${formFactor}`);
  },
});

export const scenarios: E2EScenario[] = [rootRenders('Handset'), rootRenders('Tv')];
