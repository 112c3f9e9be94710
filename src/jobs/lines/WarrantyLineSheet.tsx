import { WarrantySheet } from '../card/lazySheets.ts';
import { useRefreshOrder } from '../card/useRefreshOrder.ts';
import type { LineSheetProps } from './LineSheetProps.ts';

/** A part line's serial and warranty: the work desk's sheet, refreshing the card once saved. */
export function WarrantyLineSheet({ cardId, line, onClose }: LineSheetProps) {
  const refresh = useRefreshOrder(cardId);
  return <WarrantySheet line={line} onClose={onClose} onDone={refresh} />;
}
