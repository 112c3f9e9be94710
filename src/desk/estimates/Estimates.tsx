export { EstimateList } from './EstimateList.tsx';
