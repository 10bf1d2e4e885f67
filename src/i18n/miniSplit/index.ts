export * from '../miniSplitMessages';
export { default } from '../miniSplitMessages';
