import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { MarkupText, parseMarkup } from './MarkupText';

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
  ])('%s', (_case, text, tree) => {
    expect(parseMarkup(text)).toEqual(tree);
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
    expect(screen.getByTestId('m')).toHaveTextContent('alert("x")ok');
  });

  it.each([[''], [undefined], [42]])('draws nothing for %p', value => {
    render(<MarkupText testID="m" value={value} />);
    expect(screen.queryByTestId('m')).toBeNull();
  });
});
