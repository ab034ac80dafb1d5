// The web build starts against the stand-in server and shows its first screen with Chinese glyphs.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { withApp } from './harness.mjs';

test('the app opens with its name in Chinese, rendered with a real font', async () => {
  await withApp({}, async app => {
    await app.page.getByText('维莫出行').first().waitFor({ timeout: 15000 });
    // Boxes for missing glyphs all look alike; two different characters drawn with a real font do not.
    const distinct = await app.page.evaluate(() => {
      const draw = ch => {
        const c = document.createElement('canvas');
        c.width = 40;
        c.height = 40;
        const g = c.getContext('2d');
        g.font = '32px sans-serif';
        g.fillText(ch, 2, 32);
        return c.toDataURL();
      };
      return draw('维') !== draw('莫');
    });
    assert.ok(distinct, 'Chinese characters render as boxes: is a Chinese font installed?');
    await app.shot('first-screen');
    assert.deepEqual(app.errors, []);
  });
});
