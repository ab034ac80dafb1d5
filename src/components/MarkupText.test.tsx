/*
 * Checks the tag parser by itself and then the view that draws its result. Parser cases compare
 * complete trees, so they also fix where text is split into separate strings. The hostile inputs
 * exercise the depth, length and time bounds, with the first two read from the imported constants
 * so that expectations follow a changed limit. The view tests render real elements and look at
 * their text and styles. Each test builds its own input, so their order does not matter.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { MAX_MARKUP_CHARS, MAX_MARKUP_DEPTH, MarkupText, parseMarkup, type MarkupNode } from './MarkupText';

describe('parseMarkup', () => {
  it.each([
    ['plain text', 'abc', ['abc']],
    ['nested tags, names in any case', '<View>a<RED>b<bold>c</BOLD></red></View>', [{ tag: 'view', children: ['a', { tag: 'red', children: ['b', { tag: 'bold', children: ['c'] }] }] }]],
    ['attributes are ignored', '<green class="x" onclick="y">ok</green>', [{ tag: 'green', children: ['ok'] }]],
    ['a closing tag without its opening is dropped', 'a</red>b', ['a', 'b']],
    ['an element left open closes at the end', '<grey>a', [{ tag: 'grey', children: ['a'] }]],
    ['a closing tag closes the open ones inside it', '<red>a<bold>b</red>c', [{ tag: 'red', children: ['a', { tag: 'bold', children: ['b'] }] }, 'c']],
    ['<br> is a line break', 'a<br/>b<BR>c', ['a', '\n', 'b', '\n', 'c']],
    ['entities are decoded as text', '&lt;b&gt; &amp; &#20803;', ['<b> & 元']],
    ['blanks inside the brackets', '< / red >x< red / >y< bold\t>z', ['x', { tag: 'red', children: [] }, 'y', { tag: 'bold', children: ['z'] }]],
    ['a "<" that starts no tag stays text', 'a < b <1> <-x> c<', ['a < b <1> <-x> c<']],
    ['a tag broken by another "<" is text up to it', '<red <bold>x</bold>', ['<red ', { tag: 'bold', children: ['x'] }]],
  ])('%s', (_case, text, tree) => {
    expect(parseMarkup(text)).toEqual(tree);
  });
});

/** How deep elements nest in a tree. */
function depthOf(nodes: MarkupNode[]): number {
  // Follows just the first element found on each level, which is enough for the single chain
  // tested below; a deeper second branch would not be counted. A red holding a bold gives 2, plain
  // text gives 0.
  let depth = 0;
  let level = nodes;
  for (;;) {
    const element = level.find((n): n is Exclude<MarkupNode, string> => typeof n !== 'string');
    if (!element) return depth;
    depth += 1;
    level = element.children;
  }
}

describe('hostile rule texts', () => {
  it('keeps tags deeper than the limit out of the tree, with their text', () => {
    // With a limit of 32 this opens 40 tags: 32 become elements and 8 are only counted. The first
    // 8 closing tags use up that count, and the other 32 close the real elements.
    const text = `${'<red>'.repeat(MAX_MARKUP_DEPTH + 8)}深处${'</red>'.repeat(MAX_MARKUP_DEPTH + 8)}后面`;
    const tree = parseMarkup(text);
    expect(depthOf(tree)).toBe(MAX_MARKUP_DEPTH);
    // The closing tags of the left-out ones close nothing that was drawn: the text after them is outside.
    expect(tree[tree.length - 1]).toBe('后面');
  });

  it('draws 10 000 nested tags as text instead of running out of stack', () => {
    // The text has 110002 characters, below the length limit, so it is the depth limit that is
    // tested here.
    const text = `${'<red>'.repeat(10000)}规则${'</red>'.repeat(10000)}`;
    render(<MarkupText testID="m" value={text} />);
    expect(screen.getByTestId('m')).toHaveTextContent('规则');
  });

  it.each([
    ['an unclosed "<" followed by blanks', `<${' '.repeat(1024 * 1024)}`],
    ['an unclosed "< /" followed by blanks', `< /${' '.repeat(1024 * 1024)}x`],
    ['a tag name that never closes', `<red${' a'.repeat(512 * 1024)}`],
    ['many "<" in a row', '<'.repeat(1024 * 1024)],
  ])('reads 1 MB of %s in a fraction of a second', (_case, text) => {
    const started = Date.now();
    const tree = parseMarkup(text);
    // Linear work takes milliseconds; the old pattern took minutes here. The bound is generous for a busy machine.
    expect(Date.now() - started).toBeLessThan(1500);
    // No input holds a complete tag, so the tree is one string, cut to the length limit.
    expect(tree.join('').length).toBe(MAX_MARKUP_CHARS);
  });

  it('draws at most the first 200 kB of one text', () => {
    render(<MarkupText testID="m" value={`${'规'.repeat(MAX_MARKUP_CHARS)}多出来的`} />);
    const drawn = screen.getByTestId('m').props.children.join('');
    expect(drawn).toBe('规'.repeat(MAX_MARKUP_CHARS));
  });
});

describe('MarkupText', () => {
  it('gives each element the style of its tag, matched regardless of case, over the colour tags', () => {
    render(<MarkupText testID="m" value="<View>起步价<Red>38元</Red><ORANGE>3元</ORANGE></View>" styles={{ view: { fontSize: 16, color: '#000' } }} />);
    expect(screen.getByText('38元')).toHaveStyle({ color: '#EE1111' });
    expect(screen.getByText('3元')).toHaveStyle({ color: '#FF7700' });
    expect(screen.getByTestId('m')).toHaveTextContent('起步价38元3元');
  });

  it('draws a script tag as its plain text and never as markup', () => {
    render(<MarkupText testID="m" value={'<script>alert("x")</script><img src=x onerror=alert(1)>ok'} />);
    // The img tag is never closed, so "ok" becomes its child and is still drawn.
    expect(screen.getByTestId('m')).toHaveTextContent('alert("x")ok');
  });

  it.each([[''], [undefined], [42]])('draws nothing for %p', value => {
    render(<MarkupText testID="m" value={value} />);
    expect(screen.queryByTestId('m')).toBeNull();
  });
});
