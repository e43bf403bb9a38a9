/*
 * Checks three things: the order of the bills list, the text of its amounts, and the running
 * selection that opens or closes Pay. Selections start from emptySelection and grow one bill at a
 * time through addBillToWaitList, so each expected total is the sum of the ticks before it.
 */
import { describe, expect, it } from 'vitest';
import { Bill } from '../../models/bills/Bill';
import { addBillToWaitList, billAmountText, emptySelection, shortListBill } from './feeSelection';

let id = 1;
/**
 * Ticking matches bills by billId, so the counter gives each bill its own id; a repeated one would
 * untick the earlier bill.
 */
const bill = (amount: number, balance: number) => Bill.fromJSON({ bill_id: id++, fees_name: `Phí ${id}`, amount, balance, fees_type_id: 1 });

describe('the bills list', () => {
  it('puts unpaid bills first, each part in arrival order', () => {
    const [paid1, open1, paid2, open2] = [bill(1, 0), bill(2, 2), bill(3, 0), bill(4, 4)];
    expect(shortListBill([paid1, open1, paid2, open2])).toEqual([open1, open2, paid1, paid2]);
  });

  it.each([[1500000, '1.500.000'], [-700000, '-700.000'], [0, '0']])('shows %s as %s', (amount, text) => {
    expect(billAmountText(amount)).toBe(text);
  });
});

describe('ticking bills', () => {
  it('a tick adds the bill and opens Pay; a second tick takes it back out', () => {
    const b = bill(1500000, 1500000);
    const ticked = addBillToWaitList(emptySelection(), b);
    expect(ticked).toMatchObject({ billChosen: [b.billId], totalBill: 1500000, disablePayment: false });
    expect(ticked.billWaitList.map((item) => item.toJson())).toEqual([{ bill_id: b.billId, amount: 1500000, fees_type_id: 1 }]);
    // The total goes back from 1500000 to 0, which also closes Pay, so the result equals a
    // selection that was never touched.
    expect(addBillToWaitList(ticked, b)).toEqual(emptySelection());
  });

  it.each([
    ['cancel out to zero', [700000, -700000]],
    ['fall below zero', [-700000]],
    ['end below zero', [500000, -700000]],
  ])('keeps Pay closed when the ticked amounts %s', (_name, amounts) => {
    // The total reads the signed amount and not the balance: 700000 and then -700000 gives 700000,
    // then 0, and 0 is not above zero.
    const selection = amounts.map((a) => bill(a, Math.abs(a))).reduce(addBillToWaitList, emptySelection());
    expect(selection.disablePayment).toBe(true);
  });
});
