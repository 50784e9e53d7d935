/*
 * Checks what the route reader accepts and which title it picks. The first table holds inputs that
 * must give undefined without throwing; the second walks the title's fallback order.
 */
import {collectionRoute} from './collectionRoute';

const card = {id: 'col-1', name: 'Staff picks'};

// The cases go from no object at all down to an id of the wrong type.
test.each([
  ['no parameters', undefined],
  ['a text', 'col-1'],
  ['no card', {title: 'Picks'}],
  ['a card that is a text', {resource: 'col-1'}],
  ['a card without an id', {resource: {name: 'Staff picks'}}],
  ['a card with an empty id', {resource: {id: '', name: 'Staff picks'}}],
  ['a card whose id is a number', {resource: {id: 7, name: 'Staff picks'}}],
])('%s names no collection', (_name, params) => {
  expect(collectionRoute(params)).toBeUndefined();
});

test.each([
  ['the given title', {resource: card, title: 'Picks'}, 'Picks'],
  ['the card name without a title', {resource: card}, 'Staff picks'],
  ['the card name for a title that is no text', {resource: card, title: 3}, 'Staff picks'],
  ['nothing when neither is a text', {resource: {id: 'col-1', name: 5}}, ''],
])('a collection card is shown under %s', (_name, params, title) => {
  const shown = collectionRoute(params);
  // The very same card object must come back, not a copy.
  expect(shown?.collection).toBe(params.resource);
  expect(shown?.title).toBe(title);
});
