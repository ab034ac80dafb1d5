/**
 * @jest-environment node
 */
// What the web build copies into the shipped script: the listed build settings and nothing else.
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { BUILD_SETTING_VARIABLES } from './buildSettingVariables';

const root = path.resolve(__dirname, '../..');

it('lists exactly the variables the build settings read', () => {
  const source = fs.readFileSync(path.join(__dirname, 'buildSettings.ts'), 'utf8');
  // Searches the source text, so it finds only names written as a single-quoted literal directly
  // inside `setting(`.
  const read = [...source.matchAll(/setting\('(APP_[A-Z_]+)'/g)].map(m => m[1]);
  // Sorting makes the order irrelevant, but a name missing on either side or read twice still
  // fails.
  expect([...read].sort()).toEqual([...BUILD_SETTING_VARIABLES].sort());
});

it(
  'a production build carries a set build setting, and no other APP_ variable of the build machine',
  () => {
    // A fresh folder keeps this build apart from other output and limits the search below to its
    // files.
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'build-settings-'));
    try {
      // Runs a real build with one listed variable and one unlisted variable set, and blocks until
      // it ends.
      const build = spawnSync(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'error'], {
        cwd: root,
        encoding: 'utf8',
        env: {
          ...process.env,
          WEB_OUT_DIR: out,
          APP_CI_DEPLOY_TOKEN: 'canary-deploy-token-5d41',
          APP_SENTRY_DSN: 'https://key@errors.example/4242',
        },
      });
      expect(build.status).toBe(0);
      const scripts = fs
        .readdirSync(out, { recursive: true, encoding: 'utf8' })
        .filter(f => f.endsWith('.js') || f.endsWith('.html'))
        .map(f => fs.readFileSync(path.join(out, f), 'utf8'))
        .join('\n');
      // Proves the search reads the right files; with no scripts found, the two absence checks
      // below would pass for nothing.
      expect(scripts).toContain('https://key@errors.example/4242');
      expect(scripts).not.toContain('canary-deploy-token-5d41');
      // The name is checked too, since a copy of the whole environment would carry names as well
      // as values.
      expect(scripts).not.toContain('APP_CI_DEPLOY_TOKEN');
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  },
  240000,
);
