export * from '../../core/api';
