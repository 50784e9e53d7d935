import {Container} from './container';
import {coreContainerModule} from './coreContainerModule';

/**
 * The process-wide container: every `get` builds a new instance and a new chain below it. The
 * core module loads here; the feature modules load, after it, where the data layer assembles
 * them (`data/diContainer`), so that the ground knows no feature.
 */
export const diContainer = new Container();
diContainer.load(coreContainerModule);
