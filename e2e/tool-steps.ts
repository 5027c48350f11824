/*
 * Gives the calculator tests their two shared steps: reach a tool's page through the hub's search,
 * then press its calculate button. openTool returns the locator of the pushed page, and runTool
 * takes it so that the button is looked up inside that page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, shownTab, tab } from './fixtures';

/** Finds a tool through the hub's search and opens its page. */
export async function openTool(page: Page, query: string, title: string): Promise<Locator> {
  await openApp(page);
  await tab(page, 'Alat').click();
  const hub = shownTab(page);
  await hub.getByRole('textbox', { name: 'Cari alat' }).fill(query);
  await hub.getByTestId('tool-grid').getByRole('button', { name: title, exact: true }).click();
  const tool = page.getByTestId('pushed-page');
  // The caller gets the locator only once this tool's heading shows, so its first fill cannot hit
  // a page still opening.
  await expect(tool.getByRole('heading', { name: title })).toBeVisible();
  return tool;
}

export const runTool = (tool: Locator) => tool.getByRole('button', { name: 'Hitung sekarang' }).click();
