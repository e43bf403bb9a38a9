/**
 * Where the hospital bills pages note that a payment just finished (read once by the bills page it returns
 * to, to reload): the namespace of the key-value store and its two keys. The account's own; logout removes them.
 */
export const hospitalPaymentFlagNamespace = 'paymentSuccess';
export const hospitalPaymentFlagKeys = { outpatient: 'paymentSuccess', inpatient: 'paymentInpatientSuccess' } as const;
