/*
 * Runs three timed tasks under two lock names and compares the order in which they start and end.
 */
import {inProcessLock} from './inProcess';

test('tasks of one name run one after another, a failed one holds up none, other names do not wait', async () => {
  const log: string[] = [];
  const task =
    (label: string, ms: number, fails = false) =>
    async () => {
      log.push(`${label} start`);
      await new Promise(resolve => setTimeout(resolve, ms));
      log.push(`${label} end`);
      if (fails) throw new Error(`${label} failed`);
      return label;
    };
  // Task b needs only 5 ms but waits out the 30 ms of a, whose failure still lets it start; c,
  // under another name, ends before a does.
  const first = inProcessLock.run('tokens', task('a', 30, true));
  const second = inProcessLock.run('tokens', task('b', 5));
  const other = inProcessLock.run('other', task('c', 5));
  await expect(first).rejects.toThrow('a failed');
  await expect(second).resolves.toBe('b');
  await expect(other).resolves.toBe('c');
  expect(log).toEqual(['a start', 'c start', 'c end', 'a end', 'b start', 'b end']);
});
