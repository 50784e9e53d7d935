export * from './api';
export * from './requests';
export * from './adapters';
