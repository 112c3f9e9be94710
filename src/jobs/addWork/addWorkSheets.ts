export { AddLabourSheet } from './AddLabourSheet.tsx';
export { AddPartSheet } from './AddPartSheet.tsx';
export { AddServiceSheet } from './AddServiceSheet.tsx';
