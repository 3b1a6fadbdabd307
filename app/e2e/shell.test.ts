import { appTest } from './support/appTest';

appTest('the app opens at phone size and shows its name', async ({ page }) => {
  await page.getByText('Tavrin', { exact: true }).first().waitFor();
});
