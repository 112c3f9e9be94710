import { useState } from 'react';
import type { Department } from '../../core/records/catalog.ts';
import { ConfirmSheet } from '../../ui/ConfirmSheet.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { flipGstDefault, useCatalogueAction } from './catalogueChanges.ts';

/** Asks before flipping whether a department's new services include GST. */
export function GstDefaultSheet({ dept: shown, onClose }: { dept: Department; onClose: () => void }) {
  // The question stays the one asked, even if the catalogue is fetched again while it is open.
  const [dept] = useState(shown);
  const action = useCatalogueAction();
  const toast = useToast();
  const isInside = dept.defaultPricesIncludeGst;

  async function handleConfirm() {
    await action.runOrThrow(() => flipGstDefault(dept));
    toast(isInside ? `${dept.name}: new services add GST on top` : `${dept.name}: new services include GST`);
    onClose();
  }

  return (
    <ConfirmSheet
      title={`${dept.name}: GST for new services`}
      confirmLabel={isInside ? 'Save: add GST on top' : 'Save: price includes GST'}
      busy={action.busy}
      onConfirm={handleConfirm}
      onCancel={onClose}
    >
      <p>
        Now: new services {isInside ? 'include GST in the price' : 'add GST on top'}. This only changes
        services added from now on; each existing service keeps its own setting (change it in the service's
        prices).
      </p>
    </ConfirmSheet>
  );
}
