import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {SUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {localFixture} from '../../../../local-services/handlers/catalogue';
import {pageOf, paging} from '../../../../local-services/handlers/catalogueAnswers';
import {HALF_WATCHED_FILM, myContentSettings} from '../../../../local-services/handlers/myContent';
import {setFault, setSetting} from '../../../../local-services/scenario';
import {LOCAL_BASE, localServer} from '../../../../local-services/testing';
import {signInStored} from '../../../../test/browseTree';
import {playersMade} from '../../../../test/playerStack';
import {RootTree} from '../../../app/RootTree';
import {PreferenceKeys} from '../../../core/storage/preferences';
import {sentMonitoringRecords} from '../../../native/monitoring/memory';
import {storedEntries} from '../../../native/storage/memory';
import {seedBookmarks} from '../../../native/video-sdk/memory';
import {focusedTvId, focusTv, pressKey} from '../../../native/tv/memory';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {runFor} from '../../../../test/fakeTime';
import {containerStyle, flat} from '../../../../test/styleOf';

// The TV drawer home inside the real root tree, signed in and onboarded, against the local
// services: what its drawer entries open, and how it meets failures of its first answers.

beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => {
  jest.useRealTimers();
  localServer.events.removeAllListeners();
});

/** The storefront tab of every rows request sent from now on. */
function rowTabsAsked(): string[] {
  const tabs: string[] = [];
  localServer.events.on('request:start', ({request}) => {
    const match = /\/catalog\/storefront\/[^/]+\/([^/]+)\/containers/.exec(request.url);
    if (match) tabs.push(match[1]);
  });
  return tabs;
}

async function startHome() {
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  storedEntries.set(PreferenceKeys.ONBOARD_COMPLETE_STATUS, 'true');
  render(<RootTree />);
  await runFor(6000);
}

// The open drawer lies over the page, which the accessibility tree then hides.
const drawerOpen = () => screen.queryByTestId('TV_DRAWER_OPEN', {includeHiddenElements: true});
// The collapsed column takes its own strip of the home's row, beside the pages, over none of them.
const columnPlace = () => {
  const column = flat(screen.getByTestId('TV_DRAWER_COLUMN'));
  const row = containerStyle('TV_DRAWER_COLUMN');
  return {width: column.width, position: column.position ?? 'relative', row: row.flexDirection};
};

describe('the drawer on the TV home', () => {
  test('each storefront entry shows its own tab; Right closes the open drawer; the column keeps its width beside the page', async () => {
    const asked = rowTabsAsked();
    await startHome();
    expect(asked).toEqual(['tab-home']);
    // The collapsed column is 80 wide on the TV scale, with the drawer shut and open.
    const collapsed = {width: scale(80, TV_SCALE_FACTOR), position: 'relative', row: 'row'};
    expect(columnPlace()).toEqual(collapsed);

    for (const [entry, tab] of [
      ['Live TV', 'tab-live'],
      ['Shows', 'tab-shows'],
      ['All', 'tab-home'],
    ]) {
      pressKey('left');
      await runFor(1500);
      expect(drawerOpen()).not.toBeNull();
      expect(columnPlace()).toEqual(collapsed);
      expect(focusTv(`DRAWER_ITEM_${entry}`)).toBe(true);
      pressKey('select');
      await runFor(2000);
      expect(asked[asked.length - 1]).toBe(tab);
      expect(drawerOpen()).toBeNull();
    }

    pressKey('left');
    await runFor(1500);
    expect(drawerOpen()).not.toBeNull();
    pressKey('right');
    await runFor(1500);
    expect(drawerOpen()).toBeNull();
    expect(focusedTvId()).toMatch(/^tv-list-/);
  });
});

describe('failures of the first answers', () => {
  const appStarts = () =>
    sentMonitoringRecords().filter(record => record.attributes.name === 'APP_START');

  test('failed first rows still record the start, once', async () => {
    setFault('catalogue:containers', {kind: 'status', status: 500});
    await startHome();
    expect(screen.getByTestId('APP_ERROR')).toBeTruthy();
    expect(appStarts()).toHaveLength(1);
  });

  test("a failed storefront shows the error, whose Retry brings the home's rows", async () => {
    setFault('storefrontPolicy', {kind: 'status', status: 500});
    await startHome();
    expect(screen.getByTestId('APP_ERROR')).toBeTruthy();
    expect(screen.queryByTestId('TV_HOME')).toBeNull();
    setFault('storefrontPolicy', undefined);
    fireEvent.press(screen.getByTestId('ERROR_RETRY_BUTTON'));
    await runFor(4000);
    expect(screen.getByTestId('TV_HOME')).toBeTruthy();
    expect(screen.queryByTestId('APP_ERROR')).toBeNull();
  });
});

describe('the rows of the TV home', () => {
  test('the end of the list asks for the next page, not the first again, while there are more', async () => {
    // A home tab of 35 rows: more than the page of 30 the TV asks for.
    const movies = localFixture(LOCAL_BASE).containersPage.data.find(
      rail => rail.id === 'rail-movies',
    );
    const rails = Array.from({length: 35}, (_, n) => ({
      ...movies,
      id: `rail-${n + 1}`,
      lon: [{lang: 'en', n: `Row ${n + 1}`}],
    }));
    localServer.use(
      http.get(`${LOCAL_BASE}/catalog/storefront/:sfid/:tid/containers`, ({request}) => {
        const {pageNumber, pageSize} = paging(request);
        return HttpResponse.json(pageOf(rails, pageNumber, pageSize));
      }),
    );
    const pages: string[] = [];
    localServer.events.on('request:start', ({request}) => {
      const url = new URL(request.url);
      if (/\/catalog\/storefront\/[^/]+\/[^/]+\/containers$/.test(url.pathname)) {
        pages.push(`${url.searchParams.get('pageNumber')}/${url.searchParams.get('pageSize')}`);
      }
    });
    await startHome();
    expect(pages).toEqual(['1/30']);

    // Down to the last row of the first page, then on to the last of all.
    for (let row = 1; row < 35; row += 1) {
      pressKey('down');
      await runFor(200);
    }
    // The second page was asked at the end of the first; at the end of all nothing more is.
    expect(pages).toEqual(['1/30', '2/30']);
    expect(
      screen.getByTestId('TV_CATALOG_ROW_rail-35', {includeHiddenElements: true}),
    ).toBeTruthy();
  });
});

describe('the TV my page', () => {
  test('a Continue Watching card plays its title from its resume point', async () => {
    for (const [name, value] of Object.entries(
      myContentSettings(SUBSCRIBED_ACCOUNT.accountId, 'full'),
    )) {
      setSetting(name, value);
    }
    // The device's bookmark service holds the resume points the row is made from.
    seedBookmarks([{itemId: HALF_WATCHED_FILM, offset: 4000, updatedTimestamp: Date.now()}]);
    await startHome();
    pressKey('left');
    await runFor(1500);
    expect(focusTv('DRAWER_ITEM_MyIvu')).toBe(true);
    pressKey('select');
    await runFor(4000);
    expect(screen.getByTestId('TV_MY_IVU')).toBeTruthy();
    // The rows hold the focus, on the first card of the first row: Continue Watching.
    pressKey('select');
    await runFor(3000);
    expect(screen.getByTestId('player-screen')).toBeTruthy();
    expect(playersMade()).toEqual([[HALF_WATCHED_FILM, 4000]]);
  });
});
