// The web has no native touch-sound module; the drawing library only asks for it on Android.
export default {playTouchSound(): void {}};
