export const loadSetup = () => import('./Setup.tsx');
export const loadWrenloftOwner = () => import('./WrenloftOwner.tsx');
