/** One booking time of a branch on a day (GET /customer/slots). */
export type BookingSlot = {
  /** India time, "09:00". */
  time: string;
  /** The branch takes a limited number of bookings at this time. */
  limited: boolean;
  /** Places left; read only when `limited`. */
  free: number;
  /** The server counts the slot as passed. */
  past: boolean;
};
