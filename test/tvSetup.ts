// The TV project: every module of a `*.tv.test.tsx` file loads on a TV, so size tables fixed at
// load and widgets drawn later see the same device.
import {setDevice} from '../src/native/deviceInfo/memory';

function onTv() {
  setDevice({formFactor: 'Tv'});
}

onTv();
beforeEach(onTv);
