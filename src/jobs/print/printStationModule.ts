import { PrintStation } from './PrintStation.tsx';
import { ShopPrintButton } from './ShopPrintButton.tsx';

/** The print station and the button that feeds it: both come with the main program, loaded with no wait. */
export const printStationModule = { PrintStation, ShopPrintButton } as const;
