import {BuildSettings} from '../../native/buildSettings';

/** The build for the Amazon app store, which bills through that store. */
export const isAmazon: boolean = BuildSettings.FLAVOR === 'amazon';
