// What the journeys look at: screenshots kept for people, and the app's colours as the browser reports them.
import path from 'node:path';

// Playwright empties its outputDir on every run; these are kept for people to look at.
const SCREENSHOTS = path.resolve(__dirname, '..', 'e2e-screenshots');

export function screenshotPath(name: string): string {
  return path.join(SCREENSHOTS, `${name}.png`);
}

/** The app's purple as the browser reports a colour. */
export const PURPLE = 'rgb(156, 39, 176)';
