/*
 * Opens 18 paths in each theme and writes the violations axe finds to JSON files; nothing is
 * asserted about them, so findings do not fail a test.
 */
import { test } from '@playwright/test';
import { writeFileSync, mkdirSync } from 'node:fs';
import { openApp, settled, themes } from './pages/app';
import { axeViolations } from './pages/axe';

const paths = ['/homeScreen', '/introduction', '/coran', '/qasidas', '/qibla', '/azhan', '/alarmes', '/nomDieu', '/calendrier', '/fetes', '/parametres', '/soutenir', '/supplications', '/connaissance', '/hadith', '/audios', '/photoDuJour', '/galerie'];
for (const theme of themes)
  for (const p of paths)
    test(`probe ${theme.name} ${p}`, async ({ page }) => {
      await openApp(page, { theme_option: theme.code }, p);
      await settled(page);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(800);
      const v = await axeViolations(page);
      mkdirSync('/tmp/r16-probe', { recursive: true });
      // Slashes become underscores so that a path cannot name a folder: "/qibla" ends up as
      // "_qibla" after the theme's name.
      writeFileSync(`/tmp/r16-probe/${theme.name}${p.replace(/\//g, '_')}.json`, JSON.stringify(v, null, 1));
    });
