/** The four ranks, lowest first (rank id 1 to 4), with their catalog keys and fixed Vietnamese names. */
export const rankNames = [
  { key: 'member_ship__loyal_customer_bronze', text: 'Đồng' },
  { key: 'member_ship__loyal_customer_silver', text: 'Bạc' },
  { key: 'member_ship__loyal_customer_gold', text: 'Vàng' },
  { key: 'member_ship__loyal_customer_platinum', text: 'Bạch Kim' },
] as const;
