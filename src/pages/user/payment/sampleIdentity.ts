/** The fixed sample shown by the real-name pages: the same for every user, no one's real data. */
export const SAMPLE_IDENTITY = {
  name: '*明',
  idNumber: '3****************6',
  phone: '138****0000',
};
