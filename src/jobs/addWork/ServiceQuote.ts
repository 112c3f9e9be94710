// The catalogue's quote shapes live in ui, where the desk's one-tap wash reads them too.
export type { CarLoyalty, ServiceQuote, ServiceSearch } from '../../ui/ServiceQuote.ts';
