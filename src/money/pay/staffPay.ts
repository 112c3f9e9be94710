/* The Staff and My pay screens: one chunk, loaded on first use through `loadStaffPay`. */
export { MyPay } from './MyPay.tsx';
export { Pay } from './Pay.tsx';
