export {Container, bind, containerModule, diKey, keyTable} from './container';
export type {Binding, ContainerModule, Injections} from './container';
export {CORE_DI_TYPES} from './coreDiTypes';
export {coreContainerModule} from './coreContainerModule';
export {NetworkInfoImpl, type NetworkInfo} from './NetworkInfoImpl';
export {GetServiceConfigs} from './GetServiceConfigs';
