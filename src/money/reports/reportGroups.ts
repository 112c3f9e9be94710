/** The registers' three groups, in order, each with its note and its kinds in order. */
export const reportGroups = [
  {
    title: 'GST returns',
    note: 'Give these to your accountant for GSTR-1 and GSTR-3B.',
    kinds: ['gst-summary', 'hsn-summary', 'gst-input', 'gst-3b'],
  },
  {
    title: 'Sales and money',
    note: 'Every bill and payment, day by day.',
    kinds: ['sales-register', 'payments-register', 'daily-sales', 'dues'],
  },
  {
    title: 'Business',
    note: 'What sold, who took the money, and what was spent.',
    kinds: ['service-sales', 'staff-collections', 'expenses-register'],
  },
] as const;
