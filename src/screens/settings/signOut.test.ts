/*
 * Checks the order of the sign-out's effects without rendering a page. Fake steps write to one
 * shared log, `runSignOut` runs against them, and the log is compared with the expected sequence,
 * so a step that moves, repeats or goes missing is noticed. The phone and TV sequences differ and
 * are listed separately.
 */
import {runSignOut, type SignOutKind, type SignOutSteps} from './signOut';

/** Steps that log their calls; `logout` settles as asked. */
function steps(logout: 'resolves' | 'rejects') {
  const log: string[] = [];
  const recorded: SignOutSteps = {
    setBusy: busy => log.push(busy ? 'busy' : 'idle'),
    logout: async () => {
      // Logged before the throw, so a refused attempt still shows in the expected list.
      log.push('logout');
      if (logout === 'rejects') throw new Error('App Config not found');
    },
    clearDownloads: async () => {
      log.push('clearDownloads');
    },
    cleanupProfiles: async () => {
      log.push('cleanupProfiles');
    },
    // The flag becomes part of the entry: 'LOGOUT' with true gives 'LOGOUT (monitoring)', while
    // false leaves the bare name.
    recordEvent: (name, toMonitoring) => log.push(`${name}${toMonitoring ? ' (monitoring)' : ''}`),
    resetToAppTabs: () => log.push('reset'),
    showFailure: () => log.push('failure'),
  };
  return {log, recorded};
}

describe('the sign-out sequence', () => {
  test.each<[SignOutKind, string[]]>([
    [
      'phone',
      [
        'busy',
        'logout',
        'clearDownloads',
        'Logout',
        'LOGOUT (monitoring)',
        'reset',
        'cleanupProfiles',
        'idle',
      ],
    ],
    ['tv', ['busy', 'logout', 'cleanupProfiles', 'LOGOUT (monitoring)', 'Logout', 'idle', 'reset']],
  ])('%s: in its own order', async (kind, order) => {
    const {log, recorded} = steps('resolves');
    await runSignOut(kind, recorded);
    expect(log).toEqual(order);
  });

  test.each<SignOutKind>(['phone', 'tv'])(
    '%s: a sign-out that could not be made deletes, clears and records nothing',
    async kind => {
      const {log, recorded} = steps('rejects');
      await runSignOut(kind, recorded);
      expect(log).toEqual(['busy', 'logout', 'idle', 'failure']);
    },
  );

  test('a download removal that fails does not stop the phone sign-out', async () => {
    const {log, recorded} = steps('resolves');
    recorded.clearDownloads = () => Promise.reject(new Error('purge failed'));
    await runSignOut('phone', recorded);
    expect(log).toContain('reset');
    // On the phone the profile cleanup is awaited before the busy flag drops, so 'idle' comes
    // last.
    expect(log.at(-1)).toBe('idle');
  });
});
