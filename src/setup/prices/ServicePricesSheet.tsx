import { useState } from 'react';
import type { Service } from '../../core/records/catalog.ts';
import { useSession } from '../../core/session.tsx';
import { ConfirmSheet } from '../../ui/ConfirmSheet.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { GstChoice } from '../../ui/GstChoice.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import type { Branch } from '../branches/branch.ts';
import { changeServiceGst, type ServiceGst, useCatalogueAction } from '../catalogue/catalogueChanges.ts';
import { ServiceReminderEditor } from './ServiceReminderEditor.tsx';
import { ServiceWorkTimeEditor } from './ServiceWorkTimeEditor.tsx';
import './prices.css';

export type ServicePricesSheetProps = {
  /** The service as the catalogue listed it when it was tapped. */
  svc: Service;
  /** The active branches. */
  branches: readonly Branch[];
  onClose: () => void;
};

/** The question before a service's GST changes. */
export function gstQuestion(service: string, gst: ServiceGst): string {
  const meaning = gst.priceIncludesGst
    ? `the prices typed for ${service} become what the customer pays, with ${gst.gstRate}% GST inside`
    : `the customer pays the prices typed for ${service} + ${gst.gstRate}% GST`;
  return `From now on ${meaning}. Bills already made don't change. Go ahead?`;
}

/** One service's sheet: its GST, and for the admin its reminder and work time. */
export function ServicePricesSheet({ svc: listed, onClose }: ServicePricesSheetProps) {
  const { can, me } = useSession();
  // The service as it was tapped; its GST alone follows a change made here.
  const [svc] = useState(listed);
  const [gst, setGst] = useState<ServiceGst>({
    priceIncludesGst: svc.priceIncludesGst,
    gstRate: svc.gstRate,
  });
  const [asked, setAsked] = useState<ServiceGst | null>(null);
  const action = useCatalogueAction();
  const toast = useToast();

  function handleChoose(choice: ServiceGst) {
    if (choice.priceIncludesGst === gst.priceIncludesGst && choice.gstRate === gst.gstRate) return;
    setAsked(choice);
  }

  async function handleConfirm() {
    if (!asked) return;
    const done = await action.run(async () => {
      await changeServiceGst(svc, asked);
      return true;
    });
    setAsked(null);
    if (!done) return;
    setGst(asked);
    toast('GST for this service changed');
  }

  return (
    <Sheet title={svc.name} onClose={onClose} busy={action.busy}>
      {can('services.manage') && (
        <section className="service-setting" aria-label={`GST on ${svc.name}'s prices`}>
          <p className="field-label">GST on {svc.name}'s prices</p>
          <GstChoice
            inside={gst.priceIncludesGst}
            onInside={(priceIncludesGst) => handleChoose({ ...gst, priceIncludesGst })}
            rate={gst.gstRate}
            onRate={(gstRate) => handleChoose({ ...gst, gstRate })}
          />
          <ErrorNote error={action.error} />
        </section>
      )}
      {me.role === 'ADMIN' && (
        <>
          <ServiceReminderEditor svc={svc} />
          <ServiceWorkTimeEditor svc={svc} />
        </>
      )}
      {asked && (
        <ConfirmSheet
          title={`GST on ${svc.name}'s prices`}
          confirmLabel="Go ahead"
          busy={action.busy}
          onConfirm={handleConfirm}
          onCancel={() => setAsked(null)}
        >
          <p>{gstQuestion(svc.name, asked)}</p>
        </ConfirmSheet>
      )}
    </Sheet>
  );
}
