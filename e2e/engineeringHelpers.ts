import { expect, type Page } from '@playwright/test';
import { signInToHome } from './homeHelpers';

/** Signs in and opens the engineering tools home from the home grid. */
export async function openToolsHome(page: Page) {
  await signInToHome(page);
  await page.getByTestId('home-module-engineering_assistant').click();
  await expect(page.getByTestId('engineering-home')).toBeVisible();
}

/** Opens one tool from the tools home by its card's title. */
export async function openTool(page: Page, title: string) {
  await page.getByTestId('engineering-tool-grid').getByRole('button', { name: title, exact: true }).click();
}
