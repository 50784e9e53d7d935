/*
 * Binds the native half of the video SDK to typed JavaScript. Modules, event emitters and views
 * are resolved by registered name while this module is being evaluated. A module the app was not
 * built with shows up as undefined instead of raising an error, and its emitter falls silent, so
 * callers test for a missing module and can still subscribe.
 */
import {
  NativeEventEmitter,
  NativeModules,
  requireNativeComponent,
  type NativeModule,
} from 'react-native';
import type {
  PlaybackViewProps,
  SdkEventEmitter,
  SdkRecord,
  VideoSdkEmitters,
  VideoSdkModules,
  VideoSdkViews,
} from './types';

export * from './types';

const linked = NativeModules as Record<string, unknown>;

/**
 * Anything that is not an object, null included, counts as absent. T is just the caller's claim;
 * the module's shape is not checked.
 */
function moduleNamed<T>(name: string): T | undefined {
  const found = linked[name];
  return typeof found === 'object' && found !== null ? (found as T) : undefined;
}

/** The SDK's native modules, each looked up once by its registered name. */
export const videoSdkModules: VideoSdkModules = {
  KXDyxPlatformAuthorizer: moduleNamed('KXDyxPlatformAuthorizer'),
  KXDyxContentAuthorizer: moduleNamed('KXDyxContentAuthorizer'),
  KxDyxPlayer: moduleNamed('KxDyxPlayer'),
  KXDyxBookmarkService: moduleNamed('KXDyxBookmarkService'),
  KxDyxDownloadManager: moduleNamed('KxDyxDownloadManager'),
  KXDyxDeviceInformation: moduleNamed('KXDyxDeviceInformation'),
  KXDyxCastAuthorizer: moduleNamed('KXDyxCastAuthorizer'),
};

/** An emitter over a module; a build without the module gets one that never fires. */
function emitterOver(name: string): SdkEventEmitter {
  const module = moduleNamed<NativeModule>(name);
  if (!module) return {addListener: () => ({remove: () => undefined})};
  const emitter = new NativeEventEmitter(module);
  return {
    addListener(event, listener) {
      // A native event can arrive without a body. Listeners then get an empty record, so they can
      // read fields without a null check.
      return emitter.addListener(event, payload => listener((payload ?? {}) as SdkRecord));
    },
  };
}

export const videoSdkEmitters: VideoSdkEmitters = {
  KXDyxPlatformAuthorizer: emitterOver('KXDyxPlatformAuthorizer'),
  KxDyxPlayer: emitterOver('KxDyxPlayer'),
  KxDyxDownloadManager: emitterOver('KxDyxDownloadManager'),
};

export const videoSdkViews: VideoSdkViews = {
  KxDyxPlaybackView: requireNativeComponent<PlaybackViewProps>('KxDyxPlaybackView'),
  KXDyxAirplayView: requireNativeComponent('KXDyxAirplayView'),
  KxDyxMediaRouteBtnView: requireNativeComponent('KxDyxMediaRouteBtnView'),
};
