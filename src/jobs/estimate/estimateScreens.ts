export { EstimateCard } from './EstimateCard.tsx';
export { EstimatePrint } from './EstimatePrint.tsx';
