/*
 * Checks the decisions behind the home page as tables of input and result: whether and how a price
 * is drawn, which kind a section has, where the carousel stands and scrolls next, and how the
 * server's answer is read. Nothing is rendered. Several tables give one value both as a number and
 * as text, because the two can differ in effect, as 0 and '0' do for the price line.
 */
import { dotSize, nextSlideOffset, slideIndexAt } from '../carouselRules';
import { keyOf, recordsOf, textOf } from '@/api/readers';
import { readHome } from '../homeData';
import { hasPriceLine, priceLine } from '@/ui/price';
import { sectionKind } from '../sectionKind';

describe('price line', () => {
  // [price, line drawn on the card, what ShowPrice reads]
  it.each<[unknown, boolean, string]>([
    [850000, true, 'paid'],
    ['390000', true, 'paid'],
    ['0', true, 'free'],
    [0, false, 'free'],
    ['', false, 'free'],
    [null, false, 'free'],
    [undefined, false, 'free'],
  ])('price %p: line %p, reads %p', (price, drawn, kind) => {
    // Two separate questions: the card first asks whether to draw a line at all, and the kind only
    // matters after that. Numeric 0 reads as free but gets no line, while the text '0' gets one.
    expect(hasPriceLine(price)).toBe(drawn);
    expect(priceLine(price, 0).kind).toBe(kind);
  });

  // [offPrice, struck-through text]
  it.each<[unknown, string | null]>([
    [1200000, '1,200,000'],
    ['240000', '240,000'],
    [0, null],
    ['0', null],
    ['', null],
    // A missing discount draws nothing rather than a struck-through 0.
    [null, null],
    [undefined, null],
  ])('offPrice %p strikes through %p', (offPrice, before) => {
    // The price stays fixed at 850000, so only the struck-through part can vary between rows.
    expect(priceLine(850000, offPrice)).toEqual({ kind: 'paid', before, amount: '850,000' });
  });

  it('draws a discount larger than the price as given, both grouped', () => {
    expect(priceLine(320000, 450000)).toEqual({
      kind: 'paid',
      before: '450,000',
      amount: '320,000',
    });
  });
});

describe('section kind', () => {
  it.each<[unknown, number | null]>([
    [1, 1],
    ['1', 1],
    [3, 3],
    ['3', 3],
    [4, 4],
    [6, 6],
    [7, 7],
    ['7', 7],
    [5, null],
    [9, null],
    ['9', null],
    [' 3', null],
    ['3.0', null],
    [undefined, null],
    [null, null],
    [{}, null],
  ])('%p is kind %p', (showTitle, kind) => {
    // The match is strict against the number or its exact text, so ' 3' and '3.0' are not kind 3
    // although both would convert to it.
    expect(sectionKind(showTitle)).toBe(kind);
  });
});

describe('carousel rules', () => {
  it.each<[number, number, number]>([
    [0, 400, 0],
    [190, 400, 0],
    [210, 400, 1],
    [800, 400, 2],
    [123, 0, 0],
  ])('offset %p over width %p is slide %p', (offset, width, index) => {
    // The index changes at half a slide: 190 / 400 is 0.475 and rounds to 0, 210 / 400 is 0.525
    // and rounds to 1. A width of 0 gives slide 0 instead of a division by zero.
    expect(slideIndexAt(offset, width)).toBe(index);
  });

  it.each<[number, number, number]>([
    [0, 3, 400],
    [1, 3, 800],
    [2, 3, 0],
    [0, 1, 0],
  ])('autoplay from slide %p of %p goes to offset %p', (index, count, offset) => {
    // With slides 400 wide, slide 1 of 3 goes to 400 * 2 = 800 and the last one, index 2, returns
    // to 0. A single slide is also the last, so it stays at 0.
    expect(nextSlideOffset(index, count, 400)).toBe(offset);
  });

  it('sizes the dots by shape', () => {
    expect(dotSize('circle', 6)).toEqual({ width: 6, height: 6, borderRadius: 3 });
    expect(dotSize('square', 6)).toEqual({ width: 6, height: 6 });
    expect(dotSize('rectangle', 6)).toEqual({ width: 9, height: 6 });
    // Both factors apply to a line: 6 * 1.5 = 9 wide and 6 * 0.5 = 3 high.
    expect(dotSize('line', 6)).toEqual({ width: 9, height: 3 });
  });
});

describe('home readers', () => {
  it.each<[string, unknown]>([
    ['a string', 'x'],
    ['a list', []],
    ['a text data', { data: 'x' }],
    ['an empty data list', { data: [] }],
    ['no sections position', { data: [[], []] }],
    ['nothing', undefined],
  ])('%s shows no sections', (_, answer) => {
    // The block depends on data[2] being present, so a list with only two positions shows nothing
    // even though it is not empty.
    expect(readHome(answer).showSections).toBe(false);
  });

  it('reads the four positions and the support record', () => {
    // Single letters stand in for the lists because the four positions are passed on without a
    // check of their type. Only support is shaped: its missing title becomes an empty text.
    const view = readHome({ data: ['s', 'a', 'x', 'r'], support: { status: 0, link: 'l' } });
    expect(view).toEqual({
      showSections: true,
      slides: 's',
      articles: 'a',
      sections: 'x',
      registrations: 'r',
      support: { status: 0, link: 'l', title: '' },
    });
    expect(readHome({ data: [1], support: 'yes' }).support).toBeNull();
  });

  it('keeps only records, draws only text, and keys by id or position', () => {
    // Arrays do not count as records, so [2] is dropped together with null and the text.
    expect(recordsOf([{ id: 1 }, null, 'x', [2], { id: 3 }])).toEqual([{ id: 1 }, { id: 3 }]);
    expect(recordsOf('x')).toEqual([]);
    expect([textOf('a'), textOf(12), textOf(NaN), textOf({}), textOf(null)]).toEqual([
      'a',
      '12',
      '',
      '',
      '',
    ]);
    // An empty id would give several entries the same key, so it falls back to the position,
    // marked with # to keep it apart from a real id.
    expect([keyOf({ id: 7 }, 0), keyOf({ id: '' }, 1), keyOf('x', 2)]).toEqual(['7', '#1', '#2']);
  });
});
