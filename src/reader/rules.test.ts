/*
 * Runs the rule language over one small parsed page, from splitting a rule string, through the
 * value of a single rule, to the fallback along a list of rules.
 */
import { parseDocument } from './dom';
import { evaluateRule, evaluateRules, parseRule } from './rules';

const page = parseDocument(`
  <h1>  The <em>title</em>  </h1>
  <div class="body"><p>one</p><p>two <b>2</b></p><section><p>nested</p></section><p>three</p></div>
  <img class="pic" src="/a.png" data-lazy-src="/b.png" data_x="y">
  <h2>   </h2>
`);

describe('parseRule', () => {
  test.each([
    ['h1', { selector: 'h1', all: false, extractor: null }],
    ['h1::text', { selector: 'h1', all: false, extractor: 'text' }],
    ['*p::text::ignored', { selector: 'p', all: true, extractor: 'text' }],
    ['img::attr(src)', { selector: 'img', all: false, extractor: 'attr(src)' }],
  ])('%s', (rule, parsed) => expect(parseRule(rule)).toEqual(parsed));
});

describe('evaluateRule', () => {
  // The attribute pattern ignores case but allows no hyphen, so `ATTR(src)` works while
  // `data-lazy-src` gives undefined although the picture has it. `TEXT` fails because that name is
  // compared exactly.
  test.each([
    ['h1::text', '  The title  '],
    ['h1', '  The <em>title</em>  '],
    ['img::attr(src)', '/a.png'],
    ['img::ATTR(src)', '/a.png'],
    ['img::attr(data_x)', 'y'],
    ['img::attr(data-lazy-src)', undefined],
    ['img::attr(alt)', undefined],
    ['h1::TEXT', undefined],
    ['h1::html', undefined],
    ['h6::text', undefined],
    ['.body > p:nth-child(2)::text', 'two 2'],
    ['.body > p:last-child::text', 'three'],
    ['.body > p:first-child', 'one'],
    ['div.body p:nth-of-type(3)::text', 'three'],
    ['h6, .pic::attr(src)', '/a.png'],
    ['*.body > p', 'one<br/>two <b>2</b><br/>three'],
    ['*.body p::text', 'one<br/>two 2<br/>nested<br/>three'],
    ['*.missing', ''],
  ])('%s', (rule, value) => expect(evaluateRule(page, rule)).toBe(value));

  test('a selector the engine rejects throws', () => {
    expect(() => evaluateRule(page, 'p[::text')).toThrow();
  });
});

describe('evaluateRules', () => {
  // Emptiness is tested before trimming: the h2 holds three spaces, so it wins and is trimmed to
  // an empty string, and h1 is never tried. A "*" rule without matches gives an empty string at
  // once and is passed over.
  test.each<[string[], string | undefined]>([
    [['h6::text', 'h1::text'], 'The title'],
    [['*.missing', 'h1::text'], 'The title'],
    [['h2::text', 'h1::text'], ''],
    [['h6::text', 'img::attr(alt)'], undefined],
    [[], undefined],
  ])('%j gives %j', (rules, value) => expect(evaluateRules(page, rules)).toBe(value));
});
