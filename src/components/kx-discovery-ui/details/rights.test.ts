/*
 * Tests titleRights as a pure function, with small hand-made titles and viewers and no services.
 * The first table covers a viewer whose account record was read, the second repeats the rule with
 * accountUnread set, and the last test covers a missing title. Small builders supply a default
 * paid subscription title and the packages held, so each row states only what differs.
 */
import type {Resource} from '../../../catalogue/adapters/resource';
import {Entitlement, titleRights, type ViewerRights} from './rights';

const {FREE, KESTRO_MUSIC, KESTRO_VIDEO, KESTRO_TESSAL} = Entitlement;

/**
 * The defaults make a paid subscription title with id t1 and no packages; a row's fields are
 * spread last and win. The cast is needed because only the fields the rule reads are filled in.
 */
const title = (over: Partial<Resource>) =>
  ({id: 't1', isFreeContent: false, purchaseType: 'SVOD', ...over}) as Resource;
/**
 * Names are put in upper case on purpose: the rows that expect a match pass only if the rule
 * ignores the case of what the viewer holds.
 */
const holding = (...names: string[]) => names.map(name => ({name: name.toUpperCase()}));
/**
 * The serviceID equals the default title id, so this answer counts as a rental of that title.
 */
const rented = {tvodToken: 'rent', VODDetailsMessage: [{serviceID: 't1'}]};

describe('titleRights', () => {
  // Entitled, purchasable and playable are separate answers. In 'video test decides before free'
  // the title lists video and free and the viewer holds music: the video package decides, so
  // entitled and purchasable are false, while the token 's' still makes it playable. The result is
  // locked.
  test.each<[string, Partial<Resource>, ViewerRights, boolean, boolean, boolean]>([
    // what, title, viewer, entitled, purchasable, playable
    [
      'music title, video holder',
      {entitlementPackages: [KESTRO_MUSIC]},
      {svodData: holding(KESTRO_VIDEO), svodXAuthToken: 's'},
      true,
      true,
      true,
    ],
    [
      'video test decides before free',
      {entitlementPackages: [KESTRO_VIDEO, FREE]},
      {svodData: holding(KESTRO_MUSIC), svodXAuthToken: 's'},
      false,
      false,
      true,
    ],
    [
      'tessal needs tessal',
      {entitlementPackages: [KESTRO_TESSAL, KESTRO_VIDEO]},
      {svodData: holding(KESTRO_VIDEO), svodXAuthToken: 's'},
      false,
      false,
      true,
    ],
    [
      'free package, any holder',
      {entitlementPackages: [FREE]},
      {svodData: holding('other'), svodXAuthToken: 's'},
      true,
      true,
      true,
    ],
    ['free title without packages or token', {isFreeContent: true}, {}, true, true, false],
    ['no packages held', {entitlementPackages: [FREE]}, {svodData: []}, false, false, false],
    [
      'rental allowed, not rented',
      {purchaseType: 'TVOD'},
      {
        purchaseAllowed: true,
        tvodResponse: {tvodToken: 'rent', VODDetailsMessage: [{serviceID: 'other'}]},
      },
      false,
      true,
      false,
    ],
    [
      'rented',
      {purchaseType: 'TVOD'},
      {purchaseAllowed: true, tvodResponse: rented},
      false,
      true,
      true,
    ],
    [
      'rented but no token: locked',
      {purchaseType: 'TVOD'},
      {purchaseAllowed: true, tvodResponse: {VODDetailsMessage: [{serviceID: 't1'}]}},
      false,
      true,
      false,
    ],
    [
      'no rental answer: locked',
      {purchaseType: 'TVOD'},
      {purchaseAllowed: true},
      false,
      true,
      false,
    ],
    [
      'unknown purchase type',
      {purchaseType: 'AVOD', isFreeContent: true},
      {svodXAuthToken: 's'},
      true,
      false,
      false,
    ],
  ])('%s', (_what, over, viewer, entitled, purchasable, isPlayable) => {
    // The comparison is exact, so a field added to the result fails every row. `locked` is worked
    // out from the two columns rather than listed: for 'rented' both are true, which gives false.
    expect(titleRights(title(over), viewer)).toEqual({
      entitled,
      purchasable,
      isPlayable,
      locked: !purchasable || !isPlayable,
      accountUnread: false,
    });
  });

  // The account's record could not be read: a title that needs a plan waits for it, even where
  // the entitlements read cover it; free titles and rentals are judged as always.
  test.each<[string, Partial<Resource>, ViewerRights, boolean, boolean]>([
    // what, title, viewer, unread, locked
    [
      'video title, nothing held',
      {entitlementPackages: [KESTRO_VIDEO]},
      {svodData: [], svodXAuthToken: 's'},
      true,
      false,
    ],
    [
      'video title, video held',
      {entitlementPackages: [KESTRO_VIDEO]},
      {svodData: holding(KESTRO_VIDEO), svodXAuthToken: 's'},
      true,
      false,
    ],
    ['no packages listed', {}, {svodXAuthToken: 's'}, true, false],
    [
      'free package, free held',
      {entitlementPackages: [FREE]},
      {svodData: holding(FREE), svodXAuthToken: 's'},
      false,
      false,
    ],
    ['free package, nothing held', {entitlementPackages: [FREE]}, {svodData: []}, false, true],
    ['free title', {isFreeContent: true}, {svodXAuthToken: 's'}, false, false],
    ['free title, no token yet', {isFreeContent: true}, {}, false, true],
    ['rental, not rented', {purchaseType: 'TVOD'}, {purchaseAllowed: true}, false, true],
  ])('record unread: %s', (_what, over, viewer, unread, locked) => {
    // The flag is added to the row's viewer, so the rows can reuse the shapes of the first table.
    // With no packages listed, the free package cannot cover the title, so it needs a plan and
    // waits.
    const rights = titleRights(title(over), {...viewer, accountUnread: true});
    // `entitled` is left out of the match because it still follows what was read: false with
    // nothing held, true with video held, though both rows wait.
    expect(rights).toMatchObject({accountUnread: unread, locked});
    if (unread) expect(rights).toMatchObject({purchasable: false, isPlayable: false});
  });

  // The viewer has a token, so the lock comes from the missing title alone.
  test('no title is locked', () => {
    expect(titleRights(undefined, {svodXAuthToken: 's'}).locked).toBe(true);
  });
});
