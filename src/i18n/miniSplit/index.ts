export * from '../miniSplitMessages';
export { useMessages as default } from '../miniSplitMessages';
