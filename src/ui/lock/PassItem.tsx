export { PassItemView as PassItem, type PassItemProps } from './PassItemView';
