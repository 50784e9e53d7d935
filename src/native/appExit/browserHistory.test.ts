import {bindBrowserBack, type SessionHistory} from './browserHistory';

// A tab's session history as a browser keeps it: entries, the current one, pushes that drop what
// lies ahead, and a Back that fires popstate on the page when it stays in the page's entries.
function tab(before: string[]) {
  const entries: {page: string; state: unknown}[] = [
    ...before.map(page => ({page, state: null})),
    {page: 'app', state: null},
  ];
  let at = entries.length - 1;
  let onPop: ((state: unknown) => void) | undefined;
  const history: SessionHistory = {
    get length() {
      return entries.length;
    },
    get state() {
      return entries[at].state;
    },
    pushState(state) {
      entries.splice(at + 1);
      entries.push({page: 'app', state});
      at += 1;
    },
    replaceState(state) {
      entries[at] = {...entries[at], state};
    },
    go(delta) {
      const next = Math.min(Math.max(at + delta, 0), entries.length - 1);
      if (next === at) return;
      at = next;
      if (entries[at].page === 'app') onPop?.(entries[at].state);
    },
  };
  return {
    history,
    listen: (listener: (state: unknown) => void) => {
      onPop = listener;
      return () => (onPop = undefined);
    },
    back: () => history.go(-1),
    page: () => entries[at].page,
    entries: () => entries.length,
  };
}

// The app as its back chain sees it: a stack of pages, an optional dialog that takes one Back.
function app(browser: ReturnType<typeof tab>, clock = {now: 0}) {
  const pages = ['home'];
  let dialog = false;
  const presses: string[] = [];
  const binding = bindBrowserBack(
    browser.history,
    browser.listen,
    () => {
      presses.push(dialog ? 'dialog' : pages[pages.length - 1]);
      if (dialog) dialog = false;
      else if (pages.length > 1) {
        pages.pop();
        binding.routeChanged(pages[pages.length - 1]);
      } else if (!binding.leave()) presses.push('blank');
    },
    () => clock.now,
  );
  binding.routeChanged('home');
  return {
    binding,
    presses,
    pages,
    open(page: string) {
      clock.now += 5000;
      pages.push(page);
      binding.routeChanged(page);
    },
    openDialog: () => (dialog = true),
  };
}

describe('the browser Back as the device back key', () => {
  it('adds an entry a move and runs the back chain a Back, leaving only from the first page', () => {
    const browser = tab(['previous site']);
    const viewer = app(browser);
    viewer.open('details');
    viewer.open('player');
    expect(browser.entries()).toBe(5);

    browser.back();
    browser.back();
    expect(viewer.pages).toEqual(['home']);
    expect(browser.page()).toBe('app');

    browser.back();
    expect(viewer.presses).toEqual(['player', 'details', 'home']);
    expect(browser.page()).toBe('previous site');
  });

  it('never lets a Back pass the app by, whatever took the presses', () => {
    const browser = tab(['previous site']);
    const viewer = app(browser);
    viewer.open('details');
    // Two Backs that close dialogs move no page but use up entries.
    viewer.openDialog();
    browser.back();
    viewer.openDialog();
    browser.back();
    browser.back();
    expect(browser.page()).toBe('app');
    expect(viewer.pages).toEqual(['home']);
    browser.back();
    expect(viewer.presses).toEqual(['dialog', 'dialog', 'details', 'home']);
    expect(browser.page()).toBe('previous site');
  });

  it('a page change that a Back made adds no entry', () => {
    const browser = tab(['previous site']);
    const viewer = app(browser);
    viewer.open('details');
    const entries = browser.entries();
    browser.back();
    viewer.open('search');
    // The Back's page change replaced nothing ahead; the new move replaced the details entry.
    expect(browser.entries()).toBe(entries);
  });

  it("with no page before the app, leaving is the caller's (the page is ended)", () => {
    const browser = tab([]);
    const viewer = app(browser);
    browser.back();
    expect(viewer.presses).toEqual(['home', 'blank']);
  });

  it('a reloaded page goes on from the entry it was on', () => {
    const browser = tab(['previous site']);
    const first = app(browser);
    first.open('details');
    first.binding.unbind();
    // After the reload the app starts on its first page again, at the same entry.
    const again = app(browser);
    browser.back();
    browser.back();
    expect(again.presses).toEqual(['home']);
    expect(browser.page()).toBe('previous site');
  });
});
