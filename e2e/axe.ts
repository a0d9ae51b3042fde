// axe over the screen (and any dialog open on it) a journey has reached: critical and serious hits fail
// the journey, the moderate and minor ones are kept beside the screenshots for people to read.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { screenshotPath } from './look';

const BLOCKING = new Set(['critical', 'serious']);

type Hit = { id: string; impact: string; help: string; count: number; examples: string[] };

/** Runs axe on the page as it stands; `name` names the report (`e2e-screenshots/<name>.axe.json`). */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const hits: Hit[] = violations.map((v) => ({
    id: v.id,
    impact: v.impact ?? 'unknown',
    help: v.help,
    count: v.nodes.length,
    // The element itself says more than a generated class name.
    examples: v.nodes.slice(0, 3).map((n) => n.html.slice(0, 200)),
  }));
  const report = screenshotPath(name).replace(/\.png$/, '.axe.json');
  mkdirSync(path.dirname(report), { recursive: true });
  writeFileSync(
    report,
    JSON.stringify(
      hits.filter((h) => !BLOCKING.has(h.impact)),
      null,
      2,
    ),
  );
  // Soft, so one journey reports every screen it passes rather than stopping at the first.
  expect
    .soft(
      hits.filter((h) => BLOCKING.has(h.impact)),
      `axe on ${name}`,
    )
    .toEqual([]);
}
