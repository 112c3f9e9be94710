/**
 * Each function imports its module when called and returns the promise.
 */
export const loadSetup = () => import('./Setup.tsx');
export const loadWrenloftOwner = () => import('./console/WrenloftOwner.tsx');
