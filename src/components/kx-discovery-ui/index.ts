export * from '../../core/api';
export * from '../../catalogue/requests';
export * from '../../catalogue/adapters';
