/** The rides asked for on one day of a shuttle change request, in the order the day's list offers them. */
export const CancelType = {
  oneWay: { code: '01', label: 'Chiều đón' },
  twoWay: { code: '02', label: 'Chiều trả' },
  allWay: { code: '03', label: '2 chiều' },
  cancel: { code: '04', label: 'Hủy' },
} as const;

export type CancelType = (typeof CancelType)[keyof typeof CancelType];

export const cancelTypes: readonly CancelType[] = [CancelType.oneWay, CancelType.twoWay, CancelType.allWay, CancelType.cancel];

/** The choice a day's code shows: any code but "01" to "03" shows "Hủy". */
export function cancelTypeOf(code: string | null | undefined): CancelType {
  return cancelTypes.find((type) => type.code === code) ?? CancelType.cancel;
}
