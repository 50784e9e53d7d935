// Pictures bundled with the device build resolve to the packager's asset ids.
declare module '*.png' {
  import type {ImageRequireSource} from 'react-native';
  const source: ImageRequireSource;
  export default source;
}

declare module '*.webp' {
  import type {ImageRequireSource} from 'react-native';
  const source: ImageRequireSource;
  export default source;
}
