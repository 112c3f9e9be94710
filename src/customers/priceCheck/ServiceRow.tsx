/*
 * Draws one service from a price search, with either its price, GST share and add button, or the
 * reason it has no price.
 */
import { formatRupees } from '../../core/money.ts';
import type { PriceCheckService } from '../../core/records/priceCheck.ts';
import { noPriceText } from './priceCheckTexts.ts';

/**
 * onAdd takes no argument because a service has a single price, which the parent already holds.
 */
type ServiceRowProps = { service: PriceCheckService; onAdd: () => void };

/** A service as the desk quotes it: what the customer pays for the chosen car, GST included. */
export function ServiceRow({ service, onAdd }: ServiceRowProps) {
  // Only a null price hides the button, so a price of 0 would still be shown and could be added. A
  // missing GST amount is printed as zero.
  return (
    <div className="pc-row">
      <div className="pc-row__main">
        <b>{service.name}</b>
        <p className="muted">
          {service.department}
          {service.alsoCalled && ` · also called ${service.alsoCalled}`}
        </p>
        {service.needsPart && <p className="muted">+ {service.needsPart} as used (from stock)</p>}
      </div>
      <div className="pc-row__price">
        {service.price === null ? (
          <span className="muted">{noPriceText(service)}</span>
        ) : (
          <>
            <b>{formatRupees(service.price)}</b>
            <span className="muted">incl. GST {formatRupees(service.gst ?? 0)}</span>
            <button type="button" className="btn" onClick={onAdd}>
              Add to quote
            </button>
          </>
        )}
      </div>
    </div>
  );
}
