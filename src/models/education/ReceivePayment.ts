/** One monthly tuition receipt of a student. A notice that names only its receipt leaves the rest empty. */
export class ReceivePayment {
  constructor(
    readonly receiptId: number | null,
    readonly studentId: number | null = null,
    readonly month: string | null = null,
    readonly fullName: string | null = null,
    readonly className: string | null = null,
    readonly isCompleted: boolean | null = null,
    readonly reason: string | null = null,
  ) {}
}
