export * from './patterns';
export * from './schemas';
export * from './validators';
export * from './formValidation';
