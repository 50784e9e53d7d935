/**
 * @jest-environment node
 */
import {storedStateSignal} from './index.web';

/** Another tab of the origin: its own channel of the same name. */
function anotherTab() {
  const channel = new BroadcastChannel('orvane.stored-state');
  const heard: unknown[] = [];
  channel.onmessage = event => heard.push(event.data);
  return {channel, heard};
}

const settle = () => new Promise(resolve => setTimeout(resolve, 50));

test('a post reaches the other tabs only, and a tab hears only the topic it listens to', async () => {
  const other = anotherTab();
  const own: string[] = [];
  const stop = storedStateSignal.listen('tokens', () => own.push('tokens'));
  const stopOther = storedStateSignal.listen('other', () => own.push('other'));

  storedStateSignal.post('tokens');
  await settle();
  expect(other.heard).toEqual([{topic: 'tokens'}]);
  expect(own).toEqual([]);

  other.channel.postMessage({topic: 'tokens'});
  other.channel.postMessage({topic: 'elsewhere'});
  other.channel.postMessage('not a message of ours');
  await settle();
  expect(own).toEqual(['tokens']);

  stop();
  other.channel.postMessage({topic: 'tokens'});
  await settle();
  expect(own).toEqual(['tokens']);

  stopOther();
  // Nobody in this tab listens any more: a post still reaches the other tab.
  storedStateSignal.post('tokens');
  await settle();
  expect(other.heard).toEqual([{topic: 'tokens'}, {topic: 'tokens'}]);
  other.channel.close();
});
