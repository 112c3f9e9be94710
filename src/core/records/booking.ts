export type BookingStatus = 'NEW' | 'CONFIRMED' | 'DONE' | 'CANCELLED';

/** A car owner's booking from the portal, waiting for the desk. */
export type Booking = {
  id: string;
  name: string;
  phone: string;
  plate: string | null;
  car: string | null;
  services: string[];
  note: string | null;
  wantedAt: string;
  status: BookingStatus;
};

/** A booking as the car owner's portal lists it: the branch by name, the services as they were booked. */
export type OwnerBooking = {
  id: string;
  status: BookingStatus;
  wantedAt: string;
  branch: string;
  services: string[];
  plate: string | null;
};
