/**
 * @jest-environment node
 */
// The rule as the repository's lint configuration applies it: refused outside the order store, allowed in it.
const fs = require('fs');
const path = require('path');
const { ESLint } = require('eslint');

const root = path.join(__dirname, '..');
const fixture = fs.readFileSync(path.join(__dirname, 'fixtures/workState.tsx'), 'utf8');
/**
 * ESLint counts lines from 1, so a marker at index 2 gives 3; 0 stands for unmarked lines and is
 * filtered out. The marker must end its line exactly, without trailing spaces.
 */
const refusedLines = fixture
  .split('\n')
  .map((line, i) => (line.endsWith('// refused') ? i + 1 : 0))
  .filter(Boolean);

async function ruleHits(filePath) {
  const eslint = new ESLint({ cwd: root });
  // The path need not exist on disk: it only selects which configuration applies, so the same text
  // is judged by its supposed location.
  const [result] = await eslint.lintText(fixture, { filePath: path.join(root, filePath) });
  return result.messages.filter(m => m.ruleId === 'driver-app/work-state-in-store');
}

it.each([
  ['a screen', 'src/screens/trip/example/index.tsx', refusedLines],
  ['a screen test', 'src/screens/trip/example/example.test.tsx', refusedLines],
  ['a service', 'src/services/example.ts', refusedLines],
  ['the store layer', 'src/store/example.ts', []],
])('work-state-in-store in %s', async (_case, filePath, lines) => {
  const hits = await ruleHits(filePath);
  // Compares order and count too: two reports on one marked line would fail.
  expect(hits.map(h => h.line)).toEqual(lines);
});
