/** The seeded dealer the desk's tests take in cars for (see the stand-in's seed and README). */
export const demoDealer = {
  id: 'de-1',
  name: 'Shree Motors',
  contactName: 'Mahesh Joshi',
  mobile: '9876500001',
  passcode: '2580',
} as const;
