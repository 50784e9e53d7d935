/*
 * Pins down the pure rules that choose the search mode, the content of the TV and phone pages, and
 * the target of a result press. Each table row changes a few inputs from an idle, empty state. The
 * TV and phone tables are separate because the two functions treat errors and empty searches
 * differently.
 */
import type {Resource} from '../../catalogue/adapters/resource';
import {
  modeOf,
  phoneContent,
  searchPressTarget,
  tvContent,
  type ContentInputs,
} from './searchRules';

/**
 * The base state has no term, no lists and no error, so each row names only the inputs that matter
 * to it. The spread comes last so that the overrides win.
 */
const inputs = (over: Partial<ContentInputs>): ContentInputs => ({
  loading: false,
  error: false,
  term: '',
  results: 0,
  popular: 0,
  isSearchNotFound: false,
  ...over,
});

// The rows sit on both sides of the limit: two letters still show the popular list, three start a
// search.
test.each`
  text     | mode
  ${''}    | ${'recommended'}
  ${'ab'}  | ${'recommended'}
  ${'abc'} | ${'default'}
`('"$text" searches in mode $mode', ({text, mode}) => expect(modeOf(text)).toBe(mode));

describe('the TV content area: the first rule that holds', () => {
  // Several rows satisfy more than one rule on purpose, to hold the order. An error without a term
  // hides even a popular list of 4, because the error rules return before the popular rule is
  // reached. The not-found view needs both its flag and a popular list; with either missing, a
  // long term without results shows nothing.
  test.each`
    case                                        | over                                                     | shown
    ${'loading wins over everything'}           | ${{loading: true, error: true, term: 'abc', results: 3}} | ${'loading'}
    ${'an error with a term'}                   | ${{error: true, term: 'a', popular: 4}}                  | ${'error'}
    ${'an error without a term shows nothing'}  | ${{error: true, popular: 4}}                             | ${'nothing'}
    ${'a long term with results'}               | ${{term: 'abc', results: 3, popular: 4}}                 | ${'results'}
    ${'two letters never show results'}         | ${{term: 'ab', results: 3, popular: 4}}                  | ${'popular'}
    ${'an empty term shows the popular list'}   | ${{popular: 4}}                                          | ${'popular'}
    ${'not found, with the popular list'}       | ${{term: 'xyz', isSearchNotFound: true, popular: 4}}     | ${'notFound'}
    ${'not found needs the popular list'}       | ${{term: 'xyz', isSearchNotFound: true}}                 | ${'nothing'}
    ${'no results yet, not known as not found'} | ${{term: 'xyz', popular: 4}}                             | ${'nothing'}
  `('$case', ({over, shown}) => expect(tvContent(inputs(over))).toBe(shown));
});

describe('the phone content: the error view joins the body', () => {
  // Here the error is a separate flag beside the body, so both can show at once, though loading
  // suppresses it. The not-found body follows from a long term with zero results and does not read
  // isSearchNotFound: the term 'abc' alone gives 'notFound' here, while the TV rules give
  // 'nothing' for the same inputs.
  test.each`
    case                                      | over                                         | error    | body
    ${'loading shows nothing else'}           | ${{loading: true, error: true, term: 'abc'}} | ${false} | ${'loading'}
    ${'results under a long term'}            | ${{term: 'abc', results: 2}}                 | ${false} | ${'results'}
    ${'popular for a short term'}             | ${{term: 'ab', results: 2, popular: 3}}      | ${false} | ${'popular'}
    ${'an empty popular list shows nothing'}  | ${{term: 'ab'}}                              | ${false} | ${'nothing'}
    ${'not found shows even an empty list'}   | ${{term: 'abc'}}                             | ${false} | ${'notFound'}
    ${'error and not found at once'}          | ${{term: 'abc', error: true}}                | ${true}  | ${'notFound'}
    ${'an error without a term is not shown'} | ${{error: true, popular: 3}}                 | ${false} | ${'popular'}
  `('$case', ({over, error, body}) => expect(phoneContent(inputs(over))).toEqual({error, body}));
});

describe('where a result press goes', () => {
  const of = (type: string) => ({id: 'r1', type, name: 'A title'}) as unknown as Resource;
  // Only the live types differ between the devices: a phone plays them at once, a TV opens their
  // details first. Trailers play on both.
  test.each`
    type             | phone        | tv
    ${'trailer'}     | ${'trailer'} | ${'trailer'}
    ${'channel'}     | ${'player'}  | ${'details'}
    ${'livechannel'} | ${'player'}  | ${'details'}
    ${'liveevent'}   | ${'player'}  | ${'details'}
    ${'movie'}       | ${'details'} | ${'details'}
    ${'tvepisode'}   | ${'details'} | ${'details'}
  `('$type: $phone on phones, $tv on TV', ({type, phone, tv}) => {
    // The same type is tried with the TV flag off and on, since that flag is the only other input
    // to the choice.
    expect(searchPressTarget(of(type), false)).toBe(phone);
    expect(searchPressTarget(of(type), true)).toBe(tv);
  });
});
