import type {Resource} from '../../../catalogue/adapters/resource';

const LIVE_KINDS: ReadonlySet<string> = new Set(['liveevent', 'channel', 'livechannel']);

/** Live titles (events and channels) are drawn and routed apart from on-demand ones. */
export function isLive(resource: Pick<Resource, 'type'> | null | undefined): boolean {
  return typeof resource?.type === 'string' && LIVE_KINDS.has(resource.type);
}
