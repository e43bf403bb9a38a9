/** Who the registering parent is to the child: the code sent, the name shown. */
export interface RelationshipInfo {
  code: string;
  name: string;
}

/** The three relationships a registration offers, in the order shown. */
export const relationshipOptions: readonly RelationshipInfo[] = [
  { code: 'F', name: 'Cha' },
  { code: 'M', name: 'Mẹ' },
  { code: 'G', name: 'Người giám hộ' },
];
